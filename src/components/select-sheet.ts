// The kit's action sheet of the select row, loaded when a row is first tapped.

import 'vant/es/action-sheet/style'

export { ActionSheet } from 'vant'
