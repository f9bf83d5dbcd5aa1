/** What a registered screen receives: its route with the params it was opened with. */
export type ScreenProps<P extends Record<string, unknown>> = {
  route: { params?: P };
};
