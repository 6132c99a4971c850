import { PageNotice } from './PageNotice';

/** Shown while a payment whose page is a bank app's link goes on in that app. */
export function PageInBankApp() {
  return (
    <PageNotice
      testID="payment_page.in_bank_app"
      text="Оплата продолжается в приложении банка. Когда закончите, закройте это окно, чтобы увидеть статус платежа."
    />
  );
}
