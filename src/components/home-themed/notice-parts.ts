// The toolkit's notice bar (the shop notice's marquee), fetched apart from the
// first screen's code (home-ticker.vue).
export { NoticeBar } from 'vant/es/notice-bar';
