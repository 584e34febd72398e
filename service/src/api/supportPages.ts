import type { ApiContext } from './ApiContext';

function platformRoot(ctx: ApiContext) {
  return `${ctx.origin}/api/mobile/${ctx.platform ?? 'android'}/`;
}

/** The support list: contact addresses, pages and the FAQ. */
export function infoItems(ctx: ApiContext) {
  const root = platformRoot(ctx);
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

const PAGES: Record<string, { title: string; view: string }> = {
  terms: {
    title: 'Điều khoản sử dụng',
    view:
      '<scrollview nativeProps="page"><p class="lead">Khi dùng ứng dụng, bạn đồng ý với các điều khoản dưới đây.</p>' +
      '<ol><li>Không đăng nội dung vi phạm pháp luật.</li><li>Tôn trọng tác giả và người đọc khác.</li>' +
      '<li>Tử Linh Thạch đã dùng không được hoàn lại.</li></ol><safefooterspace></safefooterspace></scrollview>',
  },
  privacy: {
    title: 'Chính sách bảo mật',
    view:
      '<scrollview nativeProps="page"><p>Chúng tôi chỉ lưu những thông tin cần để bạn đọc truyện: tên đăng nhập, email và tủ truyện.</p>' +
      '<text nativeProps="small">Bạn có thể yêu cầu xóa tài khoản bất cứ lúc nào.</text><safefooterspace></safefooterspace></scrollview>',
  },
};

export function staticPage(ctx: ApiContext) {
  const page = PAGES[ctx.query.get('name') ?? ''];
  if (!page) return { ok: false, msg: 'Không tìm thấy trang' };
  return {
    ok: true,
    data: {
      title: page.title,
      view: page.view,
      style: { lead: { fontWeight: 'bold' } },
      props: { page: { contentContainerStyle: { padding: 15 } }, small: { numberOfLines: 3 } },
    },
  };
}

export function faqEntries() {
  return [
    { title: 'Tử Linh Thạch là gì?', content: '<p>Tử Linh Thạch dùng để mua các chương VIP.</p>' },
    {
      title: 'Làm sao để tải truyện đọc offline?',
      content: '<p>Mở trang truyện và chọn <b>Tải truyện</b>.</p>',
    },
    {
      title: 'Tôi quên mật khẩu thì làm thế nào?',
      content: '<p>Dùng liên kết <i>Quên mật khẩu</i> ở màn hình đăng nhập.</p>',
    },
    { title: 'Vì sao chương bị khóa?', content: '' },
  ];
}
