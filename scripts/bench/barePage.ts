/**
 * The reference of the browser bench: a bare HTML page that asks the stand-in portal for the
 * first 15 items of the processing list and draws 15 cards, with nothing else in the way.
 */
export function barePage(portalBaseUrl: string): string {
  // The base URL enters the script as a quoted string literal through `JSON.stringify` and must
  // end in a slash, because the path is appended directly. The query covers the past year up to
  // today, with dates as day/month/year: 5 March is sent as 05/03 plus the year, the `+ 1` being
  // there because `getMonth` counts from 0. `slice` caps the cards at 15 even if the reply holds
  // more. Titles and content go in through `textContent`, so markup in them shows as plain text.
  // The browser bench finds these cards by `article.card`, so the tag and class must match its
  // selector.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>bare</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f2f4f7; }
  header { height: 56px; background: #1565c0; color: #fff; display: flex; align-items: center; padding: 0 16px; }
  .card { display: flex; gap: 10px; margin: 8px; padding: 10px; background: #fff; border-radius: 8px; }
  .card img { width: 90px; height: 90px; object-fit: cover; flex: none; background: #ddd; }
  .card h2 { font-size: 15px; margin: 0 0 4px; }
  .card p { font-size: 13px; margin: 0; overflow: hidden; display: -webkit-box; -webkit-line-clamp: 3; -webkit-box-orient: vertical; }
</style>
</head>
<body>
<header>Góp ý</header>
<main id="list"></main>
<script>
  const now = new Date();
  const day = (d) => String(d.getDate()).padStart(2, '0') + '/' + String(d.getMonth() + 1).padStart(2, '0') + '/' + d.getFullYear();
  const from = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
  const query = new URLSearchParams({
    keyword: '', coquan: '0', linhvuc: '0', quanHuyen: '0', phuongxa: '0', tungay: day(from), denngay: day(now),
    capdosuco: '0', loai: '0', kieu: 'DESC', page: '1', size: '15', tinhtrangxuly: 'DANG_XU_LY',
  });
  fetch(${JSON.stringify(portalBaseUrl)} + 'public/gopy?' + query)
    .then((response) => response.json())
    .then((page) => {
      const list = document.getElementById('list');
      for (const item of page.data.slice(0, 15)) {
        const card = document.createElement('article');
        card.className = 'card';
        const img = document.createElement('img');
        img.alt = '';
        img.src = (item.hinhAnh && item.hinhAnh[0] && item.hinhAnh[0].url) || '';
        const text = document.createElement('div');
        const title = document.createElement('h2');
        title.textContent = item.tieuDe;
        const content = document.createElement('p');
        content.textContent = item.noiDung;
        text.append(title, content);
        card.append(img, text);
        list.append(card);
      }
    });
</script>
</body>
</html>
`;
}
