// Every asset picture the client names, in the order of the list in README.md.
import type { Picture } from './picture'
import { badgePictures } from './pictures/badges'
import { dialogPictures } from './pictures/dialog'
import { guideSlidePictures } from './pictures/guide_slides'
import { headerPictures } from './pictures/headers'
import { identityIconPictures } from './pictures/identity_icons'
import { loginMarkPictures } from './pictures/login_marks'
import { myselfIconPictures } from './pictures/myself_icons'
import { plainIconPictures } from './pictures/plain_icons'
import { stateIllustrationPictures } from './pictures/state_illustrations'
import { tabBarPictures } from './pictures/tab_bar'
import { videoStillPicture } from './pictures/video_still'
import { wordmarkPictures } from './pictures/wordmark'

/**
 * The pictures keep this order, which is not the alphabetical order of the imports, so a new group
 * needs both an import and a place chosen here. The video still is a single picture rather than a
 * list and therefore goes in without a spread. Building this array draws nothing, since each
 * picture keeps its drawing behind its draw function.
 */
export const catalog: readonly Picture[] = [
  ...tabBarPictures,
  ...plainIconPictures,
  ...myselfIconPictures,
  ...identityIconPictures,
  ...headerPictures,
  ...guideSlidePictures,
  ...badgePictures,
  ...dialogPictures,
  ...loginMarkPictures,
  ...wordmarkPictures,
  videoStillPicture,
  ...stateIllustrationPictures,
]
