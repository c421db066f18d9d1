/** Names of the node events the UI components emit; each passes the component as its argument. */
export const UiEvent = {
  CLICK: 'click',
  TOGGLE: 'toggle',
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  PAGE_TURNING: 'page-turning',
  SLIDE: 'slide',
} as const;
