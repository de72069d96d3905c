import type { OverlayProps } from 'vant'

/** The mask under a popup closes it on a tap: it is named for assistive technology as that. */
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>
