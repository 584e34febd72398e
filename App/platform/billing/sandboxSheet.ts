// The sandbox store's own purchase sheet, drawn in the page outside the app's
// view tree as a device store's sheet would be.
import type { StoreProduct } from './billingTypes';
import type { SheetAnswer } from './sandboxStore';

/**
 * Inline style strings, so the sheet needs no stylesheet from the page. The fixed backdrop covers
 * the whole viewport at a very high z-index, and `flex-end` rests the sheet on the bottom edge,
 * which is why just its top corners are rounded.
 */
const css = {
  backdrop:
    'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.55);display:flex;' +
    'align-items:flex-end;justify-content:center;font-family:system-ui,sans-serif',
  sheet:
    'background:#ffffff;color:#1b1b1b;width:100%;max-width:420px;border-radius:12px 12px 0 0;' +
    'padding:18px 20px 22px;box-sizing:border-box',
  badge:
    'display:inline-block;background:#7a4b00;color:#ffffff;font-size:12px;font-weight:bold;' +
    'border-radius:4px;padding:2px 8px;margin-bottom:10px',
  title: 'font-size:18px;font-weight:bold;margin:0 0 6px',
  line: 'font-size:15px;margin:0 0 4px',
  note: 'font-size:13px;color:#4a4a4a;margin:8px 0 16px',
  row: 'display:flex;gap:10px',
  pay:
    'flex:1;height:44px;border:0;border-radius:6px;background:#0b6b3a;color:#ffffff;font-size:16px;' +
    'font-weight:bold;cursor:pointer',
  cancel:
    'flex:1;height:44px;border:1px solid #5b5b5b;border-radius:6px;background:#ffffff;color:#1b1b1b;' +
    'font-size:16px;cursor:pointer',
};

/**
 * Text goes in through `textContent`, so a product title is shown as plain characters and never
 * parsed as markup. The tag's type carries through to the result, which lets callers set `type` on
 * a button.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string) {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Resolves 'cancel' rather than rejecting; `requestPurchase` turns that answer into
 * USER_CANCELLED. There is no timeout, and a click on the backdrop does nothing, so the purchase
 * request waits until one of the two buttons is pressed.
 */
export function presentSandboxSheet(product: StoreProduct): Promise<SheetAnswer> {
  return new Promise((resolve) => {
    const backdrop = element('div', css.backdrop);
    backdrop.setAttribute('data-testid', 'sandbox-sheet');
    const sheet = element('div', css.sheet);
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-labelledby', 'sandbox-sheet-title');
    const title = element('h2', css.title, 'Cửa hàng thử nghiệm');
    title.id = 'sandbox-sheet-title';
    const pay = element('button', css.pay, 'Thanh toán');
    const cancel = element('button', css.cancel, 'Huỷ');
    pay.type = 'button';
    cancel.type = 'button';
    const row = element('div', css.row);
    row.append(cancel, pay);
    // `title` is typed unknown through the index signature, hence `String`; the product id stands
    // in when it is missing. A product with localizedPrice '50.000 ₫' shows 'Giá: 50.000 ₫'.
    sheet.append(
      element('span', css.badge, 'SANDBOX'),
      title,
      element('p', css.line, String(product.title ?? product.productId)),
      element('p', css.line, `Giá: ${product.localizedPrice}`),
      element('p', css.note, 'Giao dịch thử nghiệm: không thu tiền thật.'),
      row,
    );
    backdrop.append(sheet);
    // The sheet leaves the page before the promise resolves, so the store carries on with nothing
    // covering the app.
    const close = (answer: SheetAnswer) => {
      backdrop.remove();
      resolve(answer);
    };
    pay.addEventListener('click', () => close('pay'));
    cancel.addEventListener('click', () => close('cancel'));
    document.body.append(backdrop);
    // Focus takes effect only on an element in the document, so this must follow the append.
    pay.focus();
  });
}
