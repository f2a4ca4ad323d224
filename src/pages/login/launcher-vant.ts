// The two Vant pieces of the launcher's update pop-up, loaded after its first render.

import 'vant/es/popup/style'
import 'vant/es/progress/style'

export { Popup, Progress } from 'vant'
