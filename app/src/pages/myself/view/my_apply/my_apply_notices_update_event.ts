/** An application's done status changed; the done list reloads. */
export class MyApplyNoticesUpdateEvent {}
