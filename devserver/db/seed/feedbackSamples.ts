/*
 * Holds the report templates and street names from which the seed composes its feedback items.
 * seedDatabase picks a sample and a street for each item by separate index arithmetic, then puts
 * the street name into the title, content and response before storing them. The ids in a sample
 * become references to catalogue rows, so the catalogues must be inserted first and must contain
 * those ids. Position in both lists matters, because the seed wraps round them by index: a
 * reordered entry moves to other items, with another owner, date and state.
 */
import type { SceneKind } from '../../media/sceneSvg.ts';

/** One kind of report the seed repeats on different streets; "{duong}" is the street's name. */
export interface FeedbackSample {
  /**
   * Id from the topics catalogue, 1 to 15, stored as the item's linhVucId; it is not a list
   * position. Together the samples cover all fifteen topics, so dropping one that stands alone on
   * its topic, such as the vaccination sample on 15, leaves that topic without items.
   */
  topicId: number;
  /**
   * Used as the agency of the item, as the agency of its responses and, less one, as the index
   * where the agency's name is read for notices and the hand-over text. So 11 stores co_quan 11
   * and reads agencies[10], the water company. Where a response names a city department, it is the
   * one chosen here; change both together.
   */
  agencyId: number;
  /**
   * Id in incidentLevels, from 1 for ordinary to 3 for urgent. The seed does not read it when it
   * chooses the item's state or response times, so a level 3 report can stay open just as a level
   * 1 request can.
   */
  levelId: number;
  /**
   * Picks the drawing for the pictures. The reporter's pictures use variants 1 to 3 of the scene
   * and the picture attached to some answers uses variant 4, so one kind has to suit both. Samples
   * may share a kind, as the two shop samples do.
   */
  scene: SceneKind;
  /**
   * May leave out the placeholder, and is then stored as written. Items that reuse such a sample
   * have the same title and differ in address, time and reporter: items 9 and 35 both come from
   * the sample at index 9.
   */
  title: string;
  /**
   * Each occurrence of the placeholder is replaced, not just the first, with the same street that
   * appears in the item's address. The column is NOT NULL, so a sample needs a text here.
   */
  content: string;
  /**
   * Stored only when the seed treats the item as processed; an open item gets at most the general
   * hand-over sentence from seedDatabase. Item 0 uses the first sample but stays open because 0 %
   * 5 is 0, so that sample's response first appears with item 26 (26 % 5 is 1, 26 % 7 is 5).
   */
  response: string;
  /** A document the agency sends with its answer. */
  responseDocument?: { slug: string; ten: string };
}

/**
 * Item i takes the street at (i * 7) % 18. As 7 and 18 share no factor, eighteen items in a row
 * get eighteen different streets, and a repeated sample lands elsewhere: the first sample meets
 * index 0 at item 0 and index 182 % 18 = 2 at item 26. A list of 21 would leave just three streets
 * in use. The names omit the word "đường", which the texts and the address put in front, and
 * should not contain "$", which replaceAll can read as a pattern.
 */
export const streets: readonly string[] = [
  'Hoa Sữa',
  'Cầu Đá',
  'Bến Thuyền',
  'Sông Lam',
  'Mây Trắng',
  'Gò Cát',
  'Hàng Tre',
  'Cây Bàng',
  'Phố Biển',
  'Triều Dương',
  'Hải Đăng',
  'Vọng Nguyệt',
  'Lạc Long',
  'Bình Yên',
  'Trúc Xanh',
  'Thanh Khê',
  'Ngọc Lan',
  'Đồng Tiến',
];

/**
 * Item i uses sample i % 26, so with 46 items the first 20 samples appear twice and the last 6
 * once. Item 2 gets its video clip by number, which suits it because the third sample is the
 * flooding after rain. An entry added at the end changes the items from 26 on; one put in the
 * middle also shifts earlier items away from their clip, documents and owners.
 */
export const feedbackSamples: readonly FeedbackSample[] = [
  {
    topicId: 5,
    agencyId: 1,
    levelId: 2,
    scene: 'road',
    title: 'Ổ gà lớn giữa lòng đường {duong}',
    content:
      'Đoạn đường {duong} gần ngã tư có nhiều ổ gà sâu khoảng 15 cm, trời mưa đọng nước rất khó nhìn thấy. Đã có người đi xe máy bị ngã. Đề nghị cơ quan chức năng sớm vá lại mặt đường.',
    response:
      'Sở Giao thông vận tải đã chỉ đạo đơn vị duy tu thảm lại bê tông nhựa đoạn đường {duong}, hoàn thành trong tuần. Cảm ơn Anh/Chị đã phản ánh.',
  },
  {
    topicId: 9,
    agencyId: 2,
    levelId: 2,
    scene: 'trash',
    title: 'Rác thải tập kết sai nơi quy định trên đường {duong}',
    content:
      'Tại vỉa hè đường {duong} thường xuyên có người đổ rác sinh hoạt và xà bần vào buổi tối, bốc mùi hôi thối ảnh hưởng đến các hộ dân xung quanh. Mong thành phố bố trí thùng rác và xử lý các trường hợp vi phạm.',
    response:
      'Đơn vị vệ sinh môi trường đã thu gom toàn bộ rác tồn đọng, đặt thêm hai thùng rác công cộng và phối hợp với phường lắp biển cấm đổ rác tại đường {duong}.',
  },
  {
    topicId: 5,
    agencyId: 3,
    levelId: 3,
    scene: 'flood',
    title: 'Ngập sâu sau mưa lớn tại khu vực đường {duong}',
    content:
      'Mỗi lần mưa lớn khoảng 30 phút là đường {duong} ngập sâu 40 – 50 cm, nước tràn vào nhà dân. Hố ga bị rác bịt kín. Đề nghị nạo vét cống thoát nước trước mùa mưa bão.',
    response:
      'Sở Xây dựng đã tổ chức nạo vét 320 m cống dọc tuyến đường {duong}, thay mới 6 tấm đan hố ga. Đơn vị sẽ tiếp tục theo dõi trong các đợt mưa tới.',
  },
  {
    topicId: 4,
    agencyId: 3,
    levelId: 1,
    scene: 'streetlight',
    title: 'Đèn chiếu sáng công cộng hư hỏng trên đường {duong}',
    content:
      'Khoảng 5 trụ đèn chiếu sáng trên đường {duong} không sáng đã hơn hai tuần, buổi tối rất tối, tiềm ẩn nguy cơ mất an toàn cho người đi đường.',
    response:
      'Đơn vị quản lý chiếu sáng đã thay thế bóng đèn và tủ điều khiển, hệ thống đèn trên đường {duong} hoạt động bình thường trở lại.',
  },
  {
    topicId: 9,
    agencyId: 2,
    levelId: 2,
    scene: 'tree',
    title: 'Cây xanh nghiêng có nguy cơ ngã đổ trên đường {duong}',
    content:
      'Cây phượng lớn trước nhà số 27 đường {duong} bị nghiêng về phía lòng đường, rễ trồi lên làm nứt vỉa hè. Mùa mưa bão sắp đến, người dân rất lo lắng.',
    response:
      'Công ty Công viên cây xanh đã cắt tỉa tán, chằng chống cây phượng và sửa lại vỉa hè tại đường {duong}.',
  },
  {
    topicId: 6,
    agencyId: 3,
    levelId: 2,
    scene: 'construction',
    title: 'Công trình xây dựng lấn chiếm vỉa hè đường {duong}',
    content:
      'Một công trình nhà ở trên đường {duong} tập kết cát, đá, sắt thép chiếm toàn bộ vỉa hè và một phần lòng đường nhiều ngày, không có rào chắn, buổi tối không có đèn cảnh báo.',
    response:
      'Đội kiểm tra trật tự xây dựng đã lập biên bản, yêu cầu chủ công trình trên đường {duong} thu dọn vật liệu và lắp rào chắn, đèn cảnh báo theo quy định.',
  },
  {
    topicId: 12,
    agencyId: 1,
    levelId: 2,
    scene: 'traffic',
    title: 'Đề nghị lắp đèn tín hiệu giao thông tại nút giao đường {duong}',
    content:
      'Nút giao đường {duong} vào giờ cao điểm rất đông xe, thường xuyên ùn tắc và xảy ra va quệt. Kính đề nghị nghiên cứu lắp đặt đèn tín hiệu giao thông.',
    response:
      'Sở Giao thông vận tải đã khảo sát, đưa nút giao đường {duong} vào kế hoạch lắp đèn tín hiệu năm nay; trước mắt bố trí lực lượng điều tiết giờ cao điểm.',
  },
  {
    topicId: 10,
    agencyId: 10,
    levelId: 2,
    scene: 'market',
    title: 'Quán ăn vỉa hè không đảm bảo vệ sinh trên đường {duong}',
    content:
      'Một số quán ăn trên đường {duong} rửa bát đĩa ngay trên vỉa hè, nước thải chảy ra đường, thực phẩm để không che đậy. Đề nghị kiểm tra an toàn thực phẩm.',
    response:
      'Đoàn kiểm tra liên ngành đã kiểm tra 4 cơ sở trên đường {duong}, xử phạt 2 cơ sở vi phạm và yêu cầu cam kết khắc phục.',
  },
  {
    topicId: 7,
    agencyId: 4,
    levelId: 2,
    scene: 'night',
    title: 'Tụ tập gây mất trật tự vào ban đêm tại đường {duong}',
    content:
      'Nhiều đêm gần đây có nhóm thanh niên tụ tập, nẹt pô xe máy, la hét sau 23 giờ ở đoạn cuối đường {duong}, ảnh hưởng đến giấc ngủ của người dân.',
    response:
      'Công an phường đã tăng cường tuần tra, lập biên bản các trường hợp vi phạm và phối hợp với tổ dân phố theo dõi khu vực đường {duong}.',
  },
  {
    topicId: 1,
    agencyId: 5,
    levelId: 1,
    scene: 'digital',
    title: 'Không nộp được hồ sơ trực tuyến trên cổng dịch vụ công',
    content:
      'Tôi nộp hồ sơ cấp giấy phép kinh doanh trực tuyến nhưng hệ thống báo lỗi khi tải tệp đính kèm dung lượng 3 MB. Đã thử nhiều lần trong ba ngày vẫn không được.',
    response:
      'Sở Thông tin và Truyền thông đã nâng giới hạn dung lượng tệp đính kèm lên 10 MB và khắc phục lỗi tải tệp. Anh/Chị vui lòng thực hiện lại.',
  },
  {
    topicId: 4,
    agencyId: 5,
    levelId: 1,
    scene: 'wifi',
    title: 'Điểm wifi công cộng tại công viên đường {duong} không truy cập được',
    content:
      'Điểm phát wifi miễn phí của thành phố tại công viên đường {duong} báo kết nối nhưng không vào được mạng từ tháng trước.',
    response:
      'Đơn vị vận hành đã thay thiết bị phát sóng tại công viên đường {duong}; điểm wifi hoạt động bình thường.',
  },
  {
    topicId: 2,
    agencyId: 9,
    levelId: 1,
    scene: 'office',
    title: 'Thủ tục điều chỉnh giấy chứng nhận đầu tư kéo dài',
    content:
      'Doanh nghiệp chúng tôi nộp hồ sơ điều chỉnh giấy chứng nhận đăng ký đầu tư đã quá hạn 10 ngày làm việc nhưng chưa nhận được kết quả, cũng không có thông báo bổ sung hồ sơ.',
    response:
      'Sở Kế hoạch và Đầu tư đã rà soát, trả kết quả cho doanh nghiệp và xin lỗi vì sự chậm trễ. Quy trình nội bộ đã được điều chỉnh để không tái diễn.',
  },
  {
    topicId: 11,
    agencyId: 7,
    levelId: 1,
    scene: 'shop',
    title: 'Cửa hàng trên đường {duong} bán hàng không niêm yết giá',
    content:
      'Nhiều cửa hàng tạp hoá trên đường {duong} không niêm yết giá, bán giá cao bất thường cho khách du lịch. Đề nghị kiểm tra.',
    response:
      'Đội quản lý thị trường đã kiểm tra, nhắc nhở và xử phạt các cơ sở không niêm yết giá trên đường {duong}.',
  },
  {
    topicId: 13,
    agencyId: 7,
    levelId: 1,
    scene: 'shop',
    title: 'Sản phẩm mua tại siêu thị gần đường {duong} hết hạn sử dụng',
    content:
      'Tôi mua hộp sữa tại một siêu thị mini gần đường {duong} và phát hiện đã hết hạn hai tuần. Cửa hàng không đồng ý đổi trả.',
    response:
      'Sở Công Thương đã làm việc với cửa hàng, yêu cầu hoàn tiền cho khách hàng và rà soát toàn bộ hàng hoá trên kệ.',
  },
  {
    topicId: 8,
    agencyId: 8,
    levelId: 3,
    scene: 'school',
    title: 'Trẻ em bán hàng rong đêm khuya ở khu vực đường {duong}',
    content:
      'Thường xuyên thấy các em nhỏ khoảng 8 – 10 tuổi bán kẹo, vé số đến khuya ở khu vực đường {duong}. Đề nghị các cơ quan quan tâm hỗ trợ các em.',
    response:
      'Sở Lao động - Thương binh và Xã hội đã phối hợp với phường xác minh, hỗ trợ gia đình các em và vận động các em trở lại trường.',
  },
  {
    topicId: 14,
    agencyId: 12,
    levelId: 1,
    scene: 'office',
    title: 'Cán bộ bộ phận một cửa phường hẹn trả hồ sơ nhiều lần',
    content:
      'Tôi làm thủ tục chứng thực tại bộ phận một cửa, cán bộ hẹn ba lần vẫn chưa trả kết quả và không giải thích lý do.',
    response:
      'Sở Nội vụ đã chỉ đạo phường kiểm điểm cán bộ liên quan; hồ sơ của Anh/Chị đã được trả kết quả.',
  },
  {
    topicId: 3,
    agencyId: 3,
    levelId: 1,
    scene: 'building',
    title: 'Phản hồi bài báo về chung cư cũ xuống cấp trên đường {duong}',
    content:
      'Báo địa phương nêu chung cư cũ trên đường {duong} bị bong tróc bê tông, lan can hoen gỉ. Đề nghị thành phố cho biết kế hoạch cải tạo.',
    response:
      'Sở Xây dựng đã kiểm định chung cư trên đường {duong}; kế hoạch cải tạo được phê duyệt, thi công từ quý tới.',
  },
  {
    topicId: 5,
    agencyId: 11,
    levelId: 3,
    scene: 'pipe',
    title: 'Vỡ ống nước sạch trên đường {duong}',
    content:
      'Ống cấp nước trên đường {duong} bị vỡ, nước phun lên mặt đường từ sáng sớm, nhiều hộ dân bị mất nước.',
    response:
      'Công ty Cấp nước đã khoá van, thay đoạn ống bị vỡ và khôi phục cấp nước cho khu vực đường {duong} trong ngày.',
  },
  {
    topicId: 9,
    agencyId: 2,
    levelId: 2,
    scene: 'smoke',
    title: 'Khói bụi từ xưởng sản xuất gần đường {duong}',
    content:
      'Một xưởng gỗ gần đường {duong} xả khói bụi vào buổi chiều, mùi khét lan rộng khu dân cư, trẻ em ho nhiều.',
    response:
      'Sở Tài nguyên và Môi trường đã quan trắc, yêu cầu cơ sở lắp đặt hệ thống lọc bụi và tạm dừng các công đoạn gây ô nhiễm.',
  },
  {
    topicId: 12,
    agencyId: 1,
    levelId: 2,
    scene: 'sidewalk',
    title: 'Xe đỗ dưới lòng đường {duong} gây cản trở giao thông',
    content: 'Ô tô đỗ hai bên đường {duong} cả ngày, đường chỉ còn một làn xe, xe cứu thương khó đi qua.',
    response: 'Lực lượng chức năng đã kẻ vạch cấm đỗ và tăng cường xử lý vi phạm trên đường {duong}.',
  },
  {
    topicId: 6,
    agencyId: 3,
    levelId: 1,
    scene: 'building',
    title: 'Hỏi về thủ tục cấp phép sửa chữa nhà ở trên đường {duong}',
    content:
      'Gia đình tôi muốn sửa chữa mái nhà và nâng nền tại đường {duong}. Xin hỏi có cần xin giấy phép xây dựng không và nộp hồ sơ ở đâu?',
    response:
      'Sửa chữa không làm thay đổi kết cấu chịu lực thì không cần giấy phép; nâng nền cần xin phép tại bộ phận một cửa quận. Hồ sơ mẫu được gửi kèm.',
    responseDocument: { slug: 'ho-so-mau-sua-chua-nha-o', ten: 'Ho-so-mau-sua-chua-nha-o.pdf' },
  },
  {
    topicId: 15,
    agencyId: 6,
    levelId: 1,
    scene: 'clinic',
    title: 'Đề nghị thông tin lịch tiêm vắc xin nhắc lại tại phường',
    content:
      'Người dân khu vực đường {duong} muốn biết lịch tiêm vắc xin nhắc lại cho người cao tuổi tại trạm y tế phường.',
    response:
      'Trạm y tế phường tổ chức tiêm nhắc lại vào sáng thứ Bảy hằng tuần; người dân mang theo căn cước khi đến tiêm.',
  },
  {
    topicId: 5,
    agencyId: 1,
    levelId: 2,
    scene: 'sidewalk',
    title: 'Vỉa hè đường {duong} bị sụt lún, lát gạch bong tróc',
    content:
      'Vỉa hè đường {duong} đoạn gần trường học bị sụt lún nhiều chỗ, gạch lát vỡ, học sinh đi lại dễ vấp ngã.',
    response: 'Đơn vị duy tu đã lát lại 120 m² vỉa hè đường {duong} và gia cố nền.',
  },
  {
    topicId: 7,
    agencyId: 4,
    levelId: 1,
    scene: 'night',
    title: 'Đề nghị lắp camera an ninh tại hẻm đường {duong}',
    content:
      'Hẻm đường {duong} thời gian gần đây xảy ra mất trộm xe máy. Người dân đề nghị lắp camera an ninh và tăng cường tuần tra.',
    response:
      'Công an phường đã phối hợp tổ dân phố lắp 2 camera tại đầu hẻm đường {duong} và tăng cường tuần tra ban đêm.',
  },
  {
    topicId: 4,
    agencyId: 5,
    levelId: 1,
    scene: 'parking',
    title: 'Ứng dụng tìm chỗ đỗ xe hiển thị sai số chỗ trống',
    content:
      'Ứng dụng đỗ xe thông minh của thành phố báo bãi đỗ gần đường {duong} còn chỗ nhưng khi đến nơi bãi đã kín.',
    response:
      'Đơn vị vận hành đã hiệu chỉnh cảm biến tại bãi đỗ gần đường {duong}; dữ liệu chỗ trống được cập nhật mỗi phút.',
  },
  {
    topicId: 9,
    agencyId: 2,
    levelId: 1,
    scene: 'park',
    title: 'Công viên đường {duong} thiếu thùng rác và nhà vệ sinh',
    content:
      'Công viên trên đường {duong} đông người tập thể dục nhưng chỉ có một thùng rác, nhà vệ sinh công cộng đóng cửa lâu ngày.',
    response:
      'Đã bổ sung 6 thùng rác phân loại và đưa nhà vệ sinh công cộng tại công viên đường {duong} hoạt động trở lại.',
  },
];
