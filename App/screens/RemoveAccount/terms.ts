/** The terms shown until the service's own text arrives, and kept when it cannot be reached. */
export const BUILT_IN_TERMS = `
Quy định chấm dứt tài khoản Marevo

==> QUY TRÌNH XÓA TÀI KHOẢN
1. Bạn đồng ý với các điều khoản và xác nhận yêu cầu chấm dứt tài khoản.
2. Ban quản trị Marevo được thông báo và gửi mã xác nhận đến email đã đăng ký của tài khoản.
3. Khi nhận được thư trả lời của bạn, toàn bộ thông tin gắn với tài khoản sẽ bị xóa khỏi Marevo.
4. Toàn bộ quá trình mất 5 ngày làm việc.

==> QUY ĐỊNH XÓA TÀI KHOẢN
1. Toàn bộ số dư TLT, LT và các đơn vị liên quan sẽ bị hủy, không hoàn lại hay chuyển nhượng trong bất kỳ trường hợp nào.
2. Việc xóa tài khoản là vĩnh viễn, dữ liệu không thể khôi phục.
3. Tài khoản chỉ bị xóa khi quy trình trên được thực hiện đầy đủ.
4. Không thể đăng ký lại tài khoản với email của tài khoản đã bị xóa.
5. Không thể đăng ký lại tài khoản với tên tài khoản đã bị xóa.
`;
