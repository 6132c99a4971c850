/** Shades of the material-design colour palette that screens name as such ("red 400"). */
export const MaterialPalette = Object.freeze({
  red400: '#EF5350',
  orange400: '#FFA726',
});
