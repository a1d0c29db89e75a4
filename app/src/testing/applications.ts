import { announcementInfoText } from './notices'

// The wire form of one application, written as the server writes it.

export const applicationText = `{"id":31,"announcement_id":7,"blogger_user_id":5,"card_id":1,"address_id":2,
"remarks":"期待合作","application_status":0,"is_thumb":0,"done_status":0,"wechat":"wx","tel":"139",
"contact":"张三","created_date":"2024-06-05","announcement_info":${announcementInfoText},
"card_info":{"is_bargain":0,"platform_username":"u","platform_id":1,"homepage":"h","status":1,"id":1,
"favorites_cnt":5,"field_ids":[1],"fans_cnt":10,"price":0.0},
"user_info":{"realname":"张三","solar_birthday":"1990-01-01","nickname":"小张","id":5,"avatar":"a.png","gender":1,"user_type":1},
"address_info":{"is_default":1,"recipient":"张三","address_code":"110101","tel":"139","id":2,"address_details":"长安街1号"}}`
