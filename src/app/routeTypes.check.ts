// Compiled by the type check only, never run or imported: every call below must stay a type
// error, so the route table keeps refusing mistyped names and params.
import { nav } from '../core/navigation';

export function refusedRoutes(): void {
  // @ts-expect-error a mistyped route name
  nav.push('NoticeBoardScren');
  // @ts-expect-error params of another shape
  nav.push('YouTubePlayerScreen', { link: 'https://example.test/v' });
  // @ts-expect-error required params left out
  nav.push('CustomFileViewer');
  // @ts-expect-error a param of the wrong type
  nav.replace('MeetingForm', { meetingId: '7' });
  // @ts-expect-error a route no feature declares
  nav.replaceAll('SplashScreen2');
  // the accepted forms, for contrast
  nav.push('NoticeBoardScreen', { slide: true });
  nav.push('MeetingForm');
}
