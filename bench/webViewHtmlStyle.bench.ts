/*
 * Times WebViewHtmlStyle on a short and a long generated article, both with the same header.
 * Dividing timePerCall's nanoseconds by 1000 gives the microseconds shown.
 */
import { report, timePerCall } from './measure';
import { WebViewHtmlStyle } from '../app/kit/utils/WebViewHtmlStyle';

// Article screens build the page while drawing: a long article with many pictures and a video.
function article(paragraphs: number): string {
  const parts: string[] = [];
  for (let i = 0; i < paragraphs; i++) {
    parts.push(`<p style="text-indent:2em">第${i}段，组织动态与会议纪要，详情请见附件。</p>`);
    // Pictures come with every fifth paragraph and a video with every fiftieth, counted from 0: 20
    // paragraphs hold 4 picture blocks and 1 video, 500 hold 100 and 10.
    if (i % 5 === 0) parts.push(`<p><img src="/upload/2024/05/${i}.jpg?w=750&h=420" width="750"> <img src='single.png'></p>`);
    if (i % 50 === 0) parts.push('<video src="/upload/v.mp4" poster="/upload/p.jpg"></video>');
  }
  return parts.join('\n');
}

export default function run(): void {
  const small = article(20);
  const large = article(500);
  const header = { content: '<div class="title">标题</div><img src="sc.png" onclick="sc()">' };
  report(`WebViewHtmlStyle, ${(small.length / 1024).toFixed(0)} KiB fragment`, timePerCall(() => WebViewHtmlStyle(small, header), 300) / 1000, 'µs/call');
  report(`WebViewHtmlStyle, ${(large.length / 1024).toFixed(0)} KiB fragment`, timePerCall(() => WebViewHtmlStyle(large, header), 300) / 1000, 'µs/call');
}
