/** What the app gives the camera layer's QR preview. */
export interface QrCameraViewProps {
  /**
   * Every QR code the camera reads, as its text ("" for a code that holds none). A code held in
   * view is reported again and again; spacing the reads out is the caller's business.
   */
  onRead(text: string): void;
  /** Colour of the scan frame drawn over the preview. */
  frameColor: string;
  /** Colour of the laser line across the frame. */
  laserColor: string;
  testID?: string;
}
