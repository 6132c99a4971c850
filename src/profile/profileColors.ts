/** The fixed colours of the profile and payment screens, by role. */
export const ProfileColors = Object.freeze({
  /** The account-removal row (orange 400 of the material palette). */
  warning: '#FFA726',
  /** The remove mark of a payment method in edit mode (red 400 of the material palette). */
  remove: '#EF5350',
  /** The error line under the SBP chooser's alternate payment (red 400). */
  panelError: '#EF5350',
});
