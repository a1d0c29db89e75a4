// The kit's dialog on its own, so a screen can fetch it (and the animation library under it)
// when it first shows one.
export { Dialog } from 'antd-mobile'
