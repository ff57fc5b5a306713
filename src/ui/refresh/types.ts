/** What a list's refresh control needs: a list passes it as its `refreshControl`. */
export interface ListRefreshControlProps {
  /** A refresh is running: the control shows its spinner. */
  refreshing: boolean;
  /** The user asked for a refresh (pulled the list down). */
  onRefresh: () => void;
  /** The spinner's colour; the theme's main colour when not given. */
  tintColor?: string;
}
