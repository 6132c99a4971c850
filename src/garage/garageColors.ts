/** The fixed colours of the garage screens, by role. */
export const GarageColors = Object.freeze({
  /** Titles of the rows of the garage's pop-up menus. */
  menuAction: '#2367A2',
  /** The check mark of the primary car. */
  primaryMark: '#4CAF50',
});
