/** Stacking levels of the layers that cover a page. The title bar lies above a dialog and below the toast. */
export const zIndex = {
  toast: 10090,
  noNetwork: 10080,
  popup: 10075,
  mask: 10070,
  navbar: 10076,
  topTips: 975,
  sticky: 970,
  fieldIndex: 10080,
  indexListSticky: 965,
} as const
