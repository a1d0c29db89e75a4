/** The brand's rounded face for notice titles and names, with the system's Chinese face after it. */
export const PUHUITI_FONT = "PuHuiTi, 'PingFang SC', 'Microsoft YaHei', sans-serif"
