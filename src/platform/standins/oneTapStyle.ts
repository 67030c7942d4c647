// The look of the carrier's sign-in window, shared by the sign-in and the sheet that stands in for it.

/** How the carrier's window looks, as the page asks for it. */
export interface OneTapStyle {
  title: string;
  fullScreen: boolean;
  backgroundColor: string;
  authButtonTitle: string;
  /** Further sign-in buttons; tapping one fails with code 30008. */
  buttons: { provider: string; iconPath: string; width: string }[];
  privacyTerms: {
    defaultCheckBoxState: boolean;
    prefix: string;
    suffix: string;
    privacyItems: { title: string; url: string }[];
  };
}
