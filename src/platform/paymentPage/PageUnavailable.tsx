import { PageNotice } from './PageNotice';

/** Shown in place of a payment page whose address the gate refuses. */
export function PageUnavailable() {
  return (
    <PageNotice
      testID="payment_page.unavailable"
      text="Не удалось открыть страницу оплаты. Закройте это окно, чтобы увидеть статус платежа."
    />
  );
}
