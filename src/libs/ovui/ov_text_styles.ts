/** The kit's text styles; start-up sets the number font family. */
export const OvTextStyles = {
  numberFontFamily: '',
  setNumberFontFamily(family: string): void {
    OvTextStyles.numberFontFamily = family
    if (typeof document !== 'undefined') {
      document.documentElement.style.setProperty('--ov-number-font', `"${family}", "DIN Alternate", "DIN", "Roboto", sans-serif`)
    }
  },
}
