// The toolkit's swiper and its slides with their looks, fetched apart from the
// first screen's code (lazy-swiper.ts).
import { Swipe } from 'vant/es/swipe';
import { SwipeItem } from 'vant/es/swipe-item';
import 'vant/es/swipe/style/index';
import 'vant/es/swipe-item/style/index';

export { Swipe, SwipeItem };
