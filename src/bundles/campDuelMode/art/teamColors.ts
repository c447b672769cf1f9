/** The two sides as the camp duel paints them wherever the side, not the user's view of it, is meant. */
export const TEAM_COLORS = ['#4f9cf5', '#f65050'] as const;
