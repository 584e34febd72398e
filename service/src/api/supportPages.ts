/*
 * Supplies the support section: a list of entries, the static pages that some entries point to,
 * and the FAQ answers. The list sends out addresses carrying a `name`, and a later request with
 * that name picks the page from a fixed table. Pages travel as markup together with the styles and
 * settings the markup refers to. Both the page table and the FAQ also hold a hostile variant,
 * served only when the query asks for it.
 */
import { HOSTILE_HOST, HOSTILE_HTML } from '../fixtures/hostileHtml';
import type { ApiContext } from './ApiContext';

function platformRoot(ctx: ApiContext) {
  // A request without a platform gets android addresses. The closing slash matters, because
  // callers append paths such as info/faq/ directly.
  return `${ctx.origin}/api/mobile/${ctx.platform ?? 'android'}/`;
}

/** The support list: contact addresses, pages and the FAQ. */
export function infoItems(ctx: ApiContext) {
  const root = platformRoot(ctx);
  // `staticUrl` entries lie under the platform root, while `browserUrl` entries hang on the bare
  // origin. The order here is the order sent.
  return [
    { action: 'feedback_email', label: 'Góp ý qua email', email: 'hotro@marevo.test', title: 'Góp ý' },
    {
      action: 'browser_url',
      label: 'Trang cộng đồng',
      browserUrl: `${ctx.origin}/cong-dong/`,
      title: 'Cộng đồng',
    },
    { action: 'space' },
    // A kind this app does not know: it is left out of the list.
    { action: 'app_rating', label: 'Đánh giá ứng dụng', browserUrl: `${ctx.origin}/danh-gia/` },
    {
      action: 'faq',
      label: 'Câu hỏi thường gặp',
      staticUrl: `${root}info/faq/`,
      title: 'Câu hỏi thường gặp',
    },
    {
      action: 'static_url',
      label: 'Điều khoản sử dụng',
      staticUrl: `${root}info/page/?name=terms`,
      title: 'Điều khoản sử dụng',
    },
    {
      action: 'static_url',
      label: 'Chính sách bảo mật',
      staticUrl: `${root}info/page/?name=privacy`,
      title: 'Chính sách bảo mật',
    },
  ];
}

/**
 * `view` is markup that refers to the other two by key: a `class` word names an entry of `style`,
 * and `nativeProps` names an entry of `props`. Renaming a key therefore means changing the markup
 * of each page that uses it.
 */
interface Page {
  title: string;
  view: string;
  style?: Record<string, unknown>;
  props?: Record<string, unknown>;
}

// Class styles and renderer settings shared by the pages that use them.
const PAGE_STYLE = {
  lead: { fontWeight: 'bold' },
  note: { color: '#2e7d32', fontStyle: 'italic' },
  chip: { marginRight: 12 },
};
/**
 * In the terms page, "page" pads the outer scroll view, "strip" makes the inner one horizontal and
 * "oneLine" cuts the long note to a single line.
 */
const PAGE_PROPS = {
  page: { contentContainerStyle: { padding: 15 } },
  small: { numberOfLines: 3 },
  strip: { horizontal: true, showsHorizontalScrollIndicator: false },
  oneLine: { numberOfLines: 1 },
};

/**
 * Keys are the values of the `name` query parameter. "terms" and "privacy" are written into the
 * addresses built by infoItems, so they must change together; "hostile" is not listed there and
 * has to be requested by name.
 */
const PAGES: Record<string, Page> = {
  terms: {
    title: 'Điều khoản sử dụng',
    view:
      '<scrollview nativeProps="page"><p class="lead">Khi dùng ứng dụng, bạn đồng ý với các điều khoản dưới đây.</p>' +
      '<ol><li>Không đăng nội dung vi phạm pháp luật.</li><li>Tôn trọng tác giả và người đọc khác.</li>' +
      '<li>Tử Linh Thạch đã dùng không được hoàn lại.</li></ol>' +
      '<scrollview nativeProps="strip"><text class="note chip">Cuộn ngang:</text><text class="chip">một</text><text class="chip">hai</text><text class="chip">ba</text></scrollview>' +
      '<text nativeProps="oneLine" class="note">Dòng này chỉ hiện một dòng dù chữ rất dài, rất dài, rất dài, rất dài, rất dài, rất dài, rất dài, rất dài.</text>' +
      '<text nativeprops="oneLine">Thuộc tính viết thường không chọn thiết lập nào nên dòng này được xuống dòng bình thường khi chữ dài.</text>' +
      '<P>Thẻ P viết hoa không nhận kiểu của p.</P>' +
      '<safefooterspace><p>Cập nhật lần cuối: 01/01/2026.</p></safefooterspace></scrollview>',
    style: PAGE_STYLE,
    props: PAGE_PROPS,
  },
  privacy: {
    title: 'Chính sách bảo mật',
    view:
      '<scrollview nativeProps="page"><p>Chúng tôi chỉ lưu những thông tin cần để bạn đọc truyện: tên đăng nhập, email và tủ truyện.</p>' +
      '<text nativeProps="small">Bạn có thể yêu cầu xóa tài khoản bất cứ lúc nào.</text><safefooterspace></safefooterspace></scrollview>',
    style: PAGE_STYLE,
    props: PAGE_PROPS,
  },
  // A page that tries to run code, load from another host and set handlers through its settings.
  hostile: {
    title: 'Trang có mã lạ',
    view: `<scrollview nativeProps="evil"><p>Trang có mã lạ.</p>${HOSTILE_HTML}<text nativeProps="evil">Chữ thường.</text></scrollview>`,
    style: { lead: { backgroundImage: `url(https://${HOSTILE_HOST}/class.png)` } },
    props: {
      evil: {
        onPress: "window.alert('prop')",
        onScroll: "window.alert('scroll')",
        dangerouslySetInnerHTML: {
          __html: `<img src="https://${HOSTILE_HOST}/inner.png" onerror="alert(1)">`,
        },
        href: `https://${HOSTILE_HOST}/href`,
        contentContainerStyle: { padding: 15 },
      },
    },
  },
};

export function staticPage(ctx: ApiContext) {
  // A request without `name` ends in the same not-found answer as one with an unknown name.
  const page = PAGES[ctx.query.get('name') ?? ''];
  if (!page) return { ok: false, msg: 'Không tìm thấy trang' };
  // The fields are copied one by one, so a field added to Page reaches the app only once it is
  // named here too.
  return { ok: true, data: { title: page.title, view: page.view, style: page.style, props: page.props } };
}

/** The FAQ; `set=hostile` gives answers that try to run code and load from another host. */
export function faqEntries(ctx: ApiContext) {
  // Only the exact value "hostile" switches sets; other values get the ordinary answers. The
  // hostile set keeps one plain entry beside the hostile one.
  if (ctx.query.get('set') === 'hostile') {
    return [
      { title: 'Câu hỏi có mã lạ?', content: HOSTILE_HTML },
      { title: 'Câu hỏi bình thường?', content: '<p>Câu trả lời bình thường.</p>' },
    ];
  }
  return [
    { title: 'Tử Linh Thạch là gì?', content: '<p>Tử Linh Thạch dùng để mua các chương VIP.</p>' },
    {
      title: 'Làm sao để tải truyện đọc offline?',
      content:
        '<p>Mở trang truyện và chọn <b>Tải truyện</b>.</p><ul><li>Chọn chương.</li><li>Bấm Tải.</li></ul>',
    },
    {
      title: 'Tôi quên mật khẩu thì làm thế nào?',
      content:
        '<p>Dùng liên kết <i>Quên mật khẩu</i> ở màn hình đăng nhập, hoặc xem <a href="https://marevo.vn/ho-tro/">trang hỗ trợ</a>.</p>',
    },
    { title: 'Vì sao chương bị khóa?', content: '' },
  ];
}
