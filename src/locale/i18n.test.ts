import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { use_memory_app } from '../testing/app';
import type { MemoryShell } from '../shell/memory';
import { get_language_value, get_message, get_message_group, has_message, language_change, normalise_language } from './i18n';
import { get_request_url } from '../app/request';

let memory: MemoryShell;
beforeEach(() => {
  memory = use_memory_app((m) => (m.locale = ''));
});

describe('message lookup', () => {
  it('uses Chinese when the shell reports no locale, and sends it as lang', () => {
    expect(get_language_value()).toBe('zh');
    expect(new URL(get_request_url()).searchParams.get('lang')).toBe('zh');
    expect(get_message('common.internet_error_tips')).toBe('网络开小差了哦~');
  });

  it('switches language for every lookup and request', () => {
    language_change('en');
    expect(get_language_value()).toBe('en');
    expect(get_message('common.internet_error_tips')).toBe('The internet has wandered off~');
    expect(get_message('pages.user')).toBe('User Center');
    language_change('zh');
    expect(get_message('pages.user')).toBe('用户中心');
  });

  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hans', 'zh'],
    ['en-US', 'en'],
    ['EN', 'en'],
    ['fr-FR', 'fr-FR'],
    ['', ''],
  ])('normalises the locale %j to %j', (code, language) => {
    expect(normalise_language(code)).toBe(language);
  });

  it('a browser locale such as en-US is looked up as en', () => {
    memory.locale = 'en-US';
    expect(get_language_value()).toBe('en');
  });

  it('an empty entry is a result; a missing one falls back to the other table, then to the key', () => {
    expect(get_message('pages.web-view')).toBe('');
    expect(get_message('common.more_null')).toBe('更 多');
    expect(get_message('pages.common-agreement')).toBe('');
    language_change('en');
    expect(get_message('common.more_null')).toBe('');
    expect(get_message('pages.plugins-givegift-goods')).toBe('购买礼品');
    expect(get_message('no.such.key')).toBe('no.such.key');
  });

  it('lists the language group in table order', () => {
    expect(get_message_group('language')).toEqual([['zh', '简体中文'], ['en', '英语']]);
    language_change('en');
    expect(get_message_group('language')).toEqual([['zh', 'Simplified Chinese'], ['en', 'English']]);
  });
});

describe('message keys used by the code', () => {
  function files(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) return files(full);
      return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : [];
    });
  }

  it('are all in a message table', () => {
    const pattern = /(?:\$t|get_message)\(\s*['"`]([a-z0-9_.-]+)['"`]/gi;
    const missing = new Set<string>();
    for (const file of files(path.resolve(__dirname, '..'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
        if (match[1].includes('.') && !has_message(match[1])) missing.add(`${match[1]} (${path.relative(process.cwd(), file)})`);
      }
    }
    expect([...missing]).toEqual([]);
  });
});
