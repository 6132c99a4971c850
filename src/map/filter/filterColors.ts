/** The fixed colours of the filter sheet, by role. */
export const FilterColors = Object.freeze({
  /** "Сбросить" and the anchor of the current-type menu. */
  link: 'blue',
  /** Rows of the current-type menu. */
  menuRow: '#2367A2',
});
