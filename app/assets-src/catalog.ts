// Every asset picture the client names, in the order of the list in README.md.
import type { Picture } from './picture'
import { headerPictures } from './pictures/headers'
import { identityIconPictures } from './pictures/identity_icons'
import { myselfIconPictures } from './pictures/myself_icons'
import { plainIconPictures } from './pictures/plain_icons'
import { tabBarPictures } from './pictures/tab_bar'

export const catalog: readonly Picture[] = [
  ...tabBarPictures,
  ...plainIconPictures,
  ...myselfIconPictures,
  ...identityIconPictures,
  ...headerPictures,
]
