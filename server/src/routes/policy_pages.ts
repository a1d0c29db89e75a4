// The two policy pages the app opens in a web view without scripts; their texts are in rem, so
// they follow the reader's text size.
function page(title: string, sections: [string, string][]): string {
  // Titles, headings and texts are inserted without HTML escaping, so they must already be valid
  // as HTML: a bare < would be read as markup.
  const body = sections.map(([heading, text]) => `<h2>${heading}</h2><p>${text}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:0.9375rem/1.7 sans-serif;color:#333;margin:16px;}h1{font-size:1.25rem;}h2{font-size:1rem;margin-top:20px;}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`
}

/**
 * Built once when the module loads, so each request can be served the same string and a changed
 * text shows only after a restart.
 */
export const PRIVACY_PAGE = page('Vanto隐私政策', [
  [
    '我们收集的信息',
    '为提供通告发布与报名服务，我们会收集您的手机号、昵称、头像、联系方式、平台名片、收货地址以及您上传的图片和视频。',
  ],
  [
    '信息的使用',
    '这些信息仅用于账号登录、通告展示、报名撮合、商家认证审核和消息通知。您的联系方式只会展示给您报名的通告发布者。',
  ],
  [
    '信息的保存与保护',
    '登录凭证只以加密摘要形式保存；我们采取合理的技术措施防止信息泄露、损毁或丢失。',
  ],
  [
    '您的权利',
    '您可以在“我的”页面修改个人资料，也可以在设置中注销账号。注销后，您的个人资料、名片、地址和报名记录将被删除。',
  ],
  ['联系我们', '如对本政策有任何疑问，请通过应用内的客服微信与我们联系。'],
])

/**
 * Pairs are heading and paragraph, shown in the order given here.
 */
export const AGREEMENT_PAGE = page('Vanto用户协议', [
  ['服务内容', 'Vanto为商家与博主提供通告发布、浏览、报名和合作管理服务。'],
  [
    '账号',
    '您使用手机号验证码、微信或Apple账号登录。请妥善保管您的账号，账号下的操作视为您本人的操作。',
  ],
  ['发布规范', '商家发布的通告须真实、合法，并经平台审核后展示；博主提交的名片信息须真实有效。'],
  ['合作与责任', '商家与博主之间的合作由双方自行约定，平台提供信息撮合，请双方诚信履约。'],
  ['协议变更', '我们可能适时修订本协议，修订后的协议将在应用内公布。'],
])
