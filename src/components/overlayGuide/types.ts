/** Where an anchor sits on the screen, in px; a box that is not laid out reads as all zeros. */
export interface AnchorBox {
  x: number
  y: number
  width: number
  height: number
}

export interface GuideOverlayProps {
  picture: Partial<AnchorBox>
  copy: Partial<AnchorBox>
  onDismiss: () => void
}

export interface PermissionNoticeProps {
  title: string
  text: string
}
