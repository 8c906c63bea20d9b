/*
 * Pins the shape of the built-in etiquette articles and the travel checklist, so an accidental
 * change to these long texts shows up. Article bodies are HTML strings examined with regular
 * expressions: tags are counted and compared with a fixed table, then a few articles get closer
 * checks of attributes and paragraph order. Checklist groups are compared by id, title and item
 * order, and by which descriptions are empty or hold a numbered list.
 */
import { withoutHalfSpaces } from '../test-utils/text';
import { adabeZiarat, checklistGroups, checklistIntroduction } from '../test-utils/builtins';

/**
 * match() gives null when nothing is found, hence the empty array. The pattern needs its g flag:
 * without it the result is one match with its groups, not all matches.
 */
const count = (body: string, pattern: RegExp) => (body.match(pattern) ?? []).length;
/**
 * A paragraph counts with or without attributes, while h2, h3, b and br count only as bare tags,
 * so an attribute added to one of those lowers its figure.
 */
const structure = (body: string) => ({
  paragraphs: count(body, /<p[\s>]/g),
  h2: count(body, /<h2>/g),
  h3: count(body, /<h3>/g),
  bold: count(body, /<b>/g),
  breaks: count(body, /<br>/g),
  pictures: count(body, /<img /g),
  arabic: count(body, /<span class="arabic">/g),
  tarjome: count(body, /<span class="tarjome">/g),
});
/**
 * Spread under each expected row, so a kind of tag the row leaves out must be absent, not merely
 * unchecked.
 */
const none = { paragraphs: 0, h2: 0, h3: 0, bold: 0, breaks: 0, pictures: 0, arabic: 0, tarjome: 0 };

describe('etiquette articles', () => {
  it.each([
    [0, 'آداب پیادهروی اربعین حسینی', { ...none, paragraphs: 42, bold: 27 }],
    [1, 'آداب و اعمال روز اربعین و زیارت از راه دور', { ...none, paragraphs: 16, h2: 2, h3: 3, bold: 10, pictures: 1 }],
    [2, 'آداب زیارت حرم امام علی (ع)', { ...none, paragraphs: 3, h2: 1, bold: 19, breaks: 42 }],
    [3, 'آداب زیارت حرم امام حسین (ع)', { ...none, paragraphs: 21, h2: 2, h3: 14 }],
    [4, 'آداب زیارت حرم حضرت ابالفضل العباس (ع)', { ...none, paragraphs: 116, breaks: 2, arabic: 51, tarjome: 51 }],
  ])('article %i, "%s", has its structure', (id, title, expected) => {
    // The index doubles as the id, so a reordered table fails on the next line.
    const article = adabeZiarat[id];
    expect(article).toMatchObject({ id, offline: true });
    expect(withoutHalfSpaces(article.title)).toBe(title);
    expect(structure(article.body)).toEqual(expected);
  });

  it('article 0 marks its paragraphs right to left and justified, with left-to-right spans among its spans', () => {
    const { body } = adabeZiarat[0];
    // 42 is also this article's whole paragraph count in the table above, so no paragraph lacks
    // these attributes.
    expect(count(body, /<p dir="rtl" style="text-align: justify;">/g)).toBe(42);
    expect(count(body, /<span dir="ltr">/g)).toBeGreaterThan(0);
  });

  it('article 1 holds its one picture by a path relative to another site', () => {
    expect(adabeZiarat[1].body).toMatch(/<img src="\/[^"]+"/);
  });

  it('article 4 alternates each vowelled Arabic line with its Persian rendering, centred, around justified Persian paragraphs', () => {
    // The dot stops at a line break, so only paragraphs written on one line are found. The 102
    // centred and 14 justified ones below add up to the 116 counted above, so none is missed.
    const paragraphs = adabeZiarat[4].body.match(/<p[^>]*>.*?<\/p>/g) ?? [];
    const centred = paragraphs.filter((p) => p.startsWith('<p style="text-align: center;">'));
    expect(centred).toHaveLength(102);
    expect(paragraphs.filter((p) => p.startsWith('<p style="text-align: justify;">'))).toHaveLength(14);
    expect(paragraphs.some((p) => p.includes('<span class="farsi">'))).toBe(true);
    // Even positions hold Arabic and odd ones the rendering: 0 and 1 are the first pair, 100 and
    // 101 the fifty-first.
    centred.forEach((p, i) => {
      const kind = i % 2 === 0 ? 'arabic' : 'tarjome';
      expect(p).toContain(`<span class="${kind}">`);
      // The range covers the Arabic vowel signs from tanwin to sukun; one of them anywhere in the
      // paragraph is enough.
      if (kind === 'arabic') expect(p).toMatch(/[\u064B-\u0652]/);
    });
  });
});

describe('travel checklist', () => {
  it.each([
    [0, 'چک لیست مدارک پیادهروی اربعین', ['برای دریافت گذرنامه اقدام کنید', 'برگه ثبتنام اربعین را پرینت بگیرید', 'کارت ملی هم همراه داشته باشید', 'بلیط اتوبوس یا قطار را فراموش نکنید']],
    [1, 'چک لیست بهداشتی پیادهروی اربعین', ['داروهای مصرفی را فراموش نکنید', 'قرص مسکن همراه خود داشته باشید', 'ضدعفونی کننده', 'مایع دستشویی', 'آب زیاد بنوشید', 'در انتخاب غذایی که میخورید دقت کنید', 'ماسک', 'لیوان شخصی همراه داشته باشید', 'کرم مناسب']],
    [2, 'چک لیست لباس و کوله', ['کوله مناسب و سبک', 'یک دست لباس اضافی', 'کفش بسیار مهم است', 'مقداری خشکبار در کوله بگذارید', 'وسایل بهداشتی لازم']],
    [3, 'چک لیست ارتباطی و تکنولوژی', ['شارژر و کابل گوشی', 'پاوربانک', 'سیمکارت عراقی', 'نقشه عراق را داشته باشید']],
    [4, 'چک لیست امنیتی پیادهروی اربعین', ['در مسیر بمانید', 'از بحث و جدال مذهبی دوری کنید', 'مراقب حرفهایتان باشید', 'با نیروهای امنیتی همکاری کنید.', 'مراقب وسایل و کوله خود باشید.']],
    [5, 'چک لیست معنوی پیادهروی اربعین', ['مهر و تسبیح همراهتان باشد', 'نصب نرم افزار مفاتیح', 'پوشیدن چادر', 'توجه به حضور امام زمان (عجل الله تعالی فرجه)', 'مداومت بر داشتن وضو و نماز اول وقت به جماعت', 'چند هدیه همراه داشته باشید', 'پرچم و سربند']],
    [6, 'چک لیست مالی پیادهروی اربعین', ['مقدار کافی دینار همراه داشته باشید', 'کارت بانکی']],
    [7, 'چک لیست شهر کربلا', ['از قبل آدرس موکب را تعیین کنید', 'انتخاب ساعت مناسب برای زیارت', 'تعیین زمان برگشت']],
    [8, 'چک لیست وسایل ممنوعه پیادهروی اربعین', ['حمل و مصرف دخانیات ممنوع', 'چاقو و وسایل نوک تیز ممنوع', 'شناسنامه، گواهینامه، دفترچه بیمه و یا هر نوع کارت شناسایی رسمی و اداری', 'هر نوع مدارک، اسناد و اوراق بهادار', 'طلا، جواهرات و هر نوع اشیاء زینتی گرانبها', 'قیچی و چاقوی بزرگ', 'هر نوع مواد غذایی فاسد شدنی', 'مقدار زیاد پول و ارز نقد']],
  ])('group %i, "%s", lists its items in order, each with a description of at most 530 characters', (id, title, items) => {
    const group = checklistGroups[id];
    expect(group.id).toBe(id);
    expect(withoutHalfSpaces(group.title)).toBe(title);
    expect(group.checklists.map((item) => withoutHalfSpaces(item.title))).toEqual(items);
    // Item ids restart at 0 in every group, so an item is identified only together with its group.
    expect(group.checklists.map((item) => item.id)).toEqual(items.map((_, i) => i));
    for (const item of group.checklists) expect((item.description ?? '').length).toBeLessThanOrEqual(530);
  });

  it('has its introduction, the empty descriptions of the forbidden things after the first, and one numbered list', () => {
    expect(checklistIntroduction.length).toBeGreaterThan(280);
    expect(checklistIntroduction.length).toBeLessThan(380);
    expect(checklistGroups).toHaveLength(9);
    expect(checklistGroups[8].checklists.map((item) => (item.description ?? '') === '')).toEqual([false, true, true, true, true, true, true, true]);
    // A numbered list is a line indented by four spaces that starts with a figure, a dot and a
    // space.
    const withList = checklistGroups.flatMap((g) => g.checklists).filter((item) => /\n {4}\d+\. /.test(item.description ?? ''));
    expect(withList).toEqual([checklistGroups[2].checklists[4]]);
    // Group 8 already accounts for seven empty descriptions, so this total proves that no other
    // group has one.
    expect(checklistGroups.flatMap((g) => g.checklists).filter((item) => (item.description ?? '') === '')).toHaveLength(7);
  });
});
