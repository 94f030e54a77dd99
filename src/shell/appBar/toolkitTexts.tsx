import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocale } from '../locales';
import { TOOLKIT_TOOLTIPS } from './glyphs';

/** The toolkit's own texts of the app-bar buttons it draws (tooltips and accessible names). */
export interface ToolkitTexts {
  readonly menu: string;
  readonly back: string;
  readonly overflow: string;
}

/** The languages the app follows besides English: the right-to-left ones. */
const TEXTS_BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  ar: { menu: 'فتح قائمة التنقل', back: 'رجوع', overflow: 'عرض القائمة' },
  fa: { menu: 'باز کردن منوی پیمایش', back: 'بازگشت', overflow: 'نمایش منو' },
  he: { menu: 'פתיחת תפריט הניווט', back: 'חזרה', overflow: 'הצגת התפריט' },
  ps: { menu: 'د نیویګېشن مینو پرانیزئ', back: 'شاته', overflow: 'مینو ښکاره کړئ' },
  ur: { menu: 'نیویگیشن مینو کھولیں', back: 'پیچھے', overflow: 'مینو دکھائیں' },
};

/** The toolkit's texts in the language of the app's locale; English for any language without its own. */
export function toolkitTextsFor(locale: AppLocale): ToolkitTexts {
  return TEXTS_BY_LANGUAGE[locale.languageCode] ?? TOOLKIT_TOOLTIPS;
}

const ToolkitTextsContext = createContext<ToolkitTexts>(TOOLKIT_TOOLTIPS);

export function ToolkitTextsProvider({ texts, children }: { texts: ToolkitTexts; children: ReactNode }): ReactNode {
  return <ToolkitTextsContext.Provider value={texts}>{children}</ToolkitTextsContext.Provider>;
}

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
