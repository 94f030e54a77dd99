/*
 * Runs locale tags through `parseLocaleTag` and `toolkitTextsFor` together and compares the three
 * button texts.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from '../locales';
import { toolkitTextsFor } from './toolkitTexts';

describe('toolkit texts', () => {
  it.each([
    ['ar-EG', 'رجوع', 'فتح قائمة التنقل', 'عرض القائمة'],
    ['fa-IR', 'بازگشت', 'باز کردن منوی پیمایش', 'نمایش منو'],
    ['iw-IL', 'חזרה', 'פתיחת תפריט הניווט', 'הצגת התפריט'],
    ['ps-AF', 'شاته', 'د نیویګېشن مینو پرانیزئ', 'مینو ښکاره کړئ'],
    ['ur-PK', 'پیچھے', 'نیویگیشن مینو کھولیں', 'مینو دکھائیں'],
    ['en-US', 'Back', 'Open navigation menu', 'Show menu'],
  ])('under %s read %s, %s, %s', (tag, back, menu, overflow) => {
    // The `iw-IL` row holds only if parsing yields `he`: the table has no `iw` key, and a miss
    // falls back to English.
    expect(toolkitTextsFor(parseLocaleTag(tag))).toEqual({ back, menu, overflow });
  });
});
