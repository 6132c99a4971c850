/** The state of the QR reader sheet; "READY" each time it opens. */
export type QrReaderStatus = 'READY' | 'SUCCESS' | 'FAILED' | 'NOT_EXISTS';

/** The line under the camera for each state, and whether it reads as an error. */
export const QR_READER_STATUS_TEXT: Record<QrReaderStatus, { text: string; isError: boolean }> = {
  READY: { text: 'Наведите камеру на QR-код', isError: false },
  SUCCESS: { text: 'Наведите камеру на QR-код', isError: false },
  FAILED: { text: 'Неизвестный формат QR-кода', isError: true },
  NOT_EXISTS: { text: 'Зарядная станция не найдена', isError: true },
};
