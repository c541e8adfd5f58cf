// The toolkit's swiper and its slides, fetched apart from the first screen's
// code (lazy-swiper.ts, which brings their looks).
import { Swipe } from 'vant/es/swipe';
import { SwipeItem } from 'vant/es/swipe-item';

export { Swipe, SwipeItem };
