// Before every unit-test file: both message tables whole, and the helpers the
// built app loads on first use are in, as after their first use, so that code under test can use
// them at once. Tests of the loading itself import fresh modules.
import { afterEach } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import { load_language_table } from '../locale/i18n';
import { load_sanitizer } from '../components/rich-text/sanitizer';
import { warm_tap_flows } from '../app/tap-flows';
import { warm_icons } from '../static/icons';

await load_language_table('zh');
await load_language_table('en');
await load_sanitizer();
await warm_tap_flows();
await warm_icons();

// Every component a test mounted is unmounted after it: a component left
// mounted keeps its timers (the toolkit's notice bar measures itself a second
// after mounting), and one that fires after the file's environment is gone
// fails the run from outside any test.
enableAutoUnmount(afterEach);
