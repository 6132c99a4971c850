/** The icons of the map's round buttons take their colour and drawn size from the button. */
export interface ControlIconProps {
  color: string;
  width?: number;
  height?: number;
}
