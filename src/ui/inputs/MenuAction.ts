/** One row of a pop-up menu. */
export type MenuAction = {
  /** What the menu reports when the row is chosen; in select menus "" stands for no value. */
  id: string;
  title: string;
  titleColor: string;
};
