// The reference data and demo marketplace a fresh database starts with.

/** Logos are relative paths, completed by the client with the file host. */
export const PLATFORMS: [name: string, logo: string][] = [
  ['抖音', 'platforms/douyin.png'],
  ['小红书', 'platforms/xiaohongshu.png'],
  ['微博', 'platforms/weibo.png'],
  ['Bilibili', 'platforms/bilibili.png'],
  ['快手', 'platforms/kuaishou.png'],
  ['视频号', 'platforms/shipinhao.png'],
  ['逛逛', 'platforms/guangguang.png'],
  ['Tiktok', 'platforms/tiktok.png'],
  ['Youtube', 'platforms/youtube.png'],
  ['Facebook', 'platforms/facebook.png'],
  ['Twitter', 'platforms/twitter.png'],
]

/** The first field means "any field" in the square's filter. */
export const FIELDS = [
  '不限',
  '美妆',
  '穿搭',
  '美食',
  '母婴',
  '数码',
  '旅行',
  '家居',
  '健身',
  '宠物',
  '游戏',
  '知识',
]

/** Ids are the notices' "reward_type" codes: 1 fee, 2 product, 3 both. */
export const REWARDS: [id: number, name: string][] = [
  [1, '稿费'],
  [2, '置换'],
  [3, '稿费+置换'],
]

export const GIFT_PACKAGES: [name: string, details: string, vouchers: number, price: number][] = [
  ['体验加速包', '3张审核加速券，通告优先审核', 3, 99],
  ['标准加速包', '10张审核加速券，赠送首页推荐1天', 10, 199],
  ['尊享加速包', '30张审核加速券，赠送首页推荐7天', 30, 299],
]

/** Banner type 0 shows to bloggers, 1 to merchants. */
export const BANNERS: [media: string, link: string, type: number][] = [
  ['banners/blogger_1.png', '', 0],
  ['banners/blogger_2.png', '', 0],
  ['banners/merchant_1.png', '', 1],
  ['banners/merchant_2.png', '', 1],
]

export interface DemoMerchant {
  tel: string
  nickname: string
  avatar: string
  merchantType: number
  company: string
  brand: string
  industry: string
  addressCode: string
  wechat: string
}

export const DEMO_MERCHANTS: DemoMerchant[] = [
  {
    tel: '13800000001',
    nickname: '花漾美妆旗舰店',
    avatar: 'avatars/merchant_1.png',
    merchantType: 1,
    company: '上海花漾化妆品有限公司',
    brand: '花漾',
    industry: '美妆个护',
    addressCode: '310104',
    wechat: 'huayang_pr',
  },
  {
    tel: '13800000002',
    nickname: '星桥代运营',
    avatar: 'avatars/merchant_2.png',
    merchantType: 2,
    company: '杭州星桥网络科技有限公司',
    brand: '星桥',
    industry: '电商服务',
    addressCode: '330106',
    wechat: 'xingqiao_ops',
  },
  {
    tel: '13800000003',
    nickname: '山野小厨',
    avatar: 'avatars/merchant_3.png',
    merchantType: 4,
    company: '成都山野食品有限公司',
    brand: '山野小厨',
    industry: '食品饮料',
    addressCode: '510107',
    wechat: 'shanye_kitchen',
  },
]

export const DEMO_BLOGGER = {
  tel: '13900000001',
  nickname: '小鹿爱分享',
  avatar: 'avatars/blogger_1.png',
  realname: '陆小鹿',
  wechat: 'xiaolu_share',
}

export const NOTICE_PICTURES = Array.from({ length: 8 }, (_, i) => `notices/notice_${i + 1}.png`)
export const DEMO_VIDEO = 'videos/demo.webm'

export const NOTICE_TITLES = [
  '新品精华液体验官招募',
  '夏日防晒霜种草笔记',
  '轻薄粉底液上脸测评',
  '秋冬穿搭博主合作',
  '通勤风针织衫试穿',
  '四川火锅底料试吃',
  '低糖零食开箱分享',
  '婴儿湿巾体验官',
  '儿童绘本亲子共读',
  '蓝牙耳机深度测评',
  '机械键盘开箱视频',
  '周末城市漫游攻略',
  '海岛酒店探店',
  '北欧风收纳好物',
  '香薰蜡烛氛围感拍摄',
  '居家健身弹力带挑战',
  '运动水杯日常打卡',
  '猫粮适口性测评',
  '宠物玩具开箱',
  '手游新版本试玩',
  '主机游戏直播推广',
  '职场效率课程体验',
  '英语学习App打卡',
  '国货口红试色',
  '夏季连衣裙穿搭',
  '即食燕麦早餐分享',
  '智能手表运动测评',
  '露营装备种草',
  '厨房小家电测评',
  '洗护套装体验官',
  '宠物冻干零食种草',
  '桌游聚会推荐',
  '读书App会员体验',
]

/**
 * Gift-package orders of each demo merchant: package id, amount paid, pay type, hours ago, and
 * the courier with its tracking number once shipped ("" while not).
 */
export const MERCHANT_ORDERS: [
  packageId: number,
  amount: number,
  payType: number,
  hoursAgo: number,
  courier: string,
  trackingNumber: string,
][] = [
  [3, 299, 1, 24 * 12, '顺丰速运', 'SF1402856731290'],
  [2, 199, 2, 24 * 4, '中通快递', '75318846290417'],
  [1, 99, 1, 6, '', ''],
]
