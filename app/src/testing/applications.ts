/*
 * Turns short fixtures into the JSON text of applications, so a test states just the values it
 * cares about. Each fixture is filled out with defaults and related ids, serialised, and then has
 * the shared announcement text spliced in. A list reply joins such texts inside the success
 * envelope, staying text throughout so that number forms survive. The fixed sample at the end
 * bypasses the fixtures but embeds the same announcement text.
 */
import { okText } from './envelope'
import { announcementInfoText } from './notices'

export interface ApplicationFixture {
  id: number
  status?: number
  name?: string
  nickname?: string
  /**
   * Zero is kept; just a missing price becomes 500.
   */
  price?: number
  fieldIds?: number[]
  platformId?: number
  /** The steps after the merchant's choice, as the server writes them; none when absent. */
  collaboration?: Record<string, string | number>
  fulfilment?: { chosen: number; accepted: number }
}

/** One application as the server writes it, with the card, the blogger and the address inside. */
export function applicationText(fixture: ApplicationFixture): string {
  const { id, status = 0, name = `博主${id}`, nickname = `昵称${id}` } = fixture
  // Related ids are offsets of the application's own, so the nested records agree with the outer
  // references: id 3 gives blogger 103, card 13 and address 23.
  const members = {
    id,
    announcement_id: 7,
    blogger_user_id: 100 + id,
    card_id: 10 + id,
    address_id: 20 + id,
    remarks: '期待合作，可以出镜',
    application_status: status,
    is_thumb: 0,
    done_status: 0,
    wechat: `wx_${id}`,
    tel: '13912345678',
    contact: '张三',
    created_date: '2024-06-05T08:00:00Z',
    announcement_info: 0,
    card_info: {
      is_bargain: 0,
      platform_username: name,
      platform_id: fixture.platformId ?? 2,
      homepage: `https://www.xiaohongshu.com/user/${id}`,
      status: 1,
      id: 10 + id,
      favorites_cnt: 2350,
      field_ids: fixture.fieldIds ?? [3, 7],
      fans_cnt: 12800,
      price: fixture.price ?? 500,
    },
    user_info: {
      realname: '张三',
      solar_birthday: '1990-01-01',
      nickname,
      id: 100 + id,
      avatar: '',
      gender: 1,
      user_type: 1,
    },
    address_info: {
      is_default: 1,
      recipient: '张三',
      address_code: '110101',
      tel: '13912345678',
      id: 20 + id,
      address_details: '北京市东城区长安街1号',
    },
    ...(fixture.collaboration && { collaboration: fixture.collaboration }),
    ...(fixture.fulfilment && { fulfilment: fixture.fulfilment }),
  }
  // The announcement is already JSON text, and stringify would quote it as a string, so a 0 holds
  // its place until here. The pattern must match the serialised member exactly, and `$` sequences
  // in the inserted text would be treated specially by `replace`.
  return JSON.stringify(members).replace(
    '"announcement_info":0',
    `"announcement_info":${announcementInfoText}`,
  )
}

/** A successful reply carrying `applications`, as the applicant list's server answers. */
export function applicationsReply(...applications: ApplicationFixture[]): string {
  // Without arguments the result is an empty list, `[]`.
  return okText(`[${applications.map(applicationText).join(',')}]`)
}

/** One fixed application, written as the server writes it. */
export const sampleApplicationText = `{"id":31,"announcement_id":7,"blogger_user_id":5,"card_id":1,"address_id":2,
"remarks":"期待合作","application_status":0,"is_thumb":0,"done_status":0,"wechat":"wx","tel":"139",
"contact":"张三","created_date":"2024-06-05","announcement_info":${announcementInfoText},
"card_info":{"is_bargain":0,"platform_username":"u","platform_id":1,"homepage":"h","status":1,"id":1,
"favorites_cnt":5,"field_ids":[1],"fans_cnt":10,"price":0.0},
"user_info":{"realname":"张三","solar_birthday":"1990-01-01","nickname":"小张","id":5,"avatar":"a.png","gender":1,"user_type":1},
"address_info":{"is_default":1,"recipient":"张三","address_code":"110101","tel":"139","id":2,"address_details":"长安街1号"}}`
