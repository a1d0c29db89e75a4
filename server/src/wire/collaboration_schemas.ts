import { Type } from '@sinclair/typebox'

import { ApplicationSchema } from './schemas'

export const CollaborationSchema = Type.Object({
  courier: Type.String(),
  tracking_number: Type.String(),
  shipped_date: Type.String(),
  work_status: Type.Integer(),
  work_url: Type.String(),
  work_remarks: Type.String(),
  submitted_date: Type.String(),
  revision_note: Type.String(),
  reviewed_date: Type.String(),
})

export const FulfilmentSchema = Type.Object({
  chosen: Type.Integer(),
  accepted: Type.Integer(),
})

/** An application in the blogger's own list: what it always carried, and the collaboration. */
export const BloggerApplicationSchema = Type.Composite([
  ApplicationSchema,
  Type.Object({ collaboration: CollaborationSchema }),
])

/** An applicant of the merchant's notice, with the blogger's record besides. */
export const ApplicantSchema = Type.Composite([
  ApplicationSchema,
  Type.Object({ collaboration: CollaborationSchema, fulfilment: FulfilmentSchema }),
])
