// Keyed by the certification codes, where 1 is the brand owner.
const KIND_LABELS: Readonly<Record<number, string>> = {
  0: '未认证',
  1: '品牌方',
  2: '代运营机构',
  3: '个人PR',
  4: '电商',
  5: '海外商家',
}

/** The publisher's kind as a word; empty for a code we do not know. */
export function publisherKindLabel(merchantType: number): string {
  return KIND_LABELS[merchantType] ?? ''
}
