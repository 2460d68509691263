/** The flag's corner radius, the same on every platform. */
export const FLAG_RADIUS = 4;
/** Drawn over the picture's own edge, so that white flags (Indonesia, Poland) end on a white card. */
export const FLAG_EDGE_COLOUR = 'rgba(0, 0, 0, 0.16)';
