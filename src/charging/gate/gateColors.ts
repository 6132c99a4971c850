/** The fixed colours of the parking-gate pieces. */
export const GateColors = Object.freeze({
  /** The time-left chip's background, a light green. */
  ticketChip: '#81C784',
});
