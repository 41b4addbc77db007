import { DISPLAY_NAME } from '../ui/app-info';

export interface Reading {
  readonly title: string;
  readonly subtitle: string;
  /** What the coming-soon dialog calls it; not always the title. */
  readonly name: string;
}

/** The readings the menu announces, top to bottom. */
export const readings: readonly Reading[] = [
  {
    title: 'အပတ်စဉ် ဟောစာတမ်း',
    subtitle: 'အပတ်စဉ် တနင်္လာနေ့တိုင်းမှာ လူကြီးမင်းတို့ရဲ့ ဖုန်းထဲကို တစ်ပတ်စာ ဟောစာတမ်းကို အခမဲ ပေးပို့ပေးသွားမှာ ဖြစ်ပါတယ်။',
    name: 'အပတ်စဉ် ဟောစာတမ်း',
  },
  {
    title: 'လစဉ် ဟောစာတမ်း',
    subtitle: 'လစဉ် တစ်ရက်နေ့တိုင်းမှာ လူကြီးမင်းတို့ရဲ့ ဖုန်းထဲကို တစ်လစာ ဟောစာတမ်းကို အခမဲ ပေးပို့ပေးသွားမှာ ဖြစ်ပါတယ်။',
    name: 'လစဉ် ဟောစာတမ်း',
  },
  {
    title: 'နေ့စဉ် တားရော့',
    subtitle: 'တစ်ရက်စာ နေ့စဉ် တားရော့ဟောစာတမ်းကို ကိုယ်တိုင်ကိုယ်ကျ ကြည့်နိုင် ဖတ်နိုင်မှာဖြစ်တယ်။',
    name: 'နေ့စဉ် တားရော့ ဟောစာတမ်း',
  },
  {
    title: 'အချစ်ဗေဒင်',
    subtitle: 'ချစ်ခြင်းမေတ္တာနဲ့ ဘဝ အကြောင်း ဖြေကြားပေးမယ့် ဗေဒင်အမျိုးအစား ဖြစ်ပါတယ်',
    name: 'အချစ်ဗေဒင် ဟောစာတမ်း',
  },
  {
    title: 'သွေးဗေဒင်',
    subtitle: 'သွေးအုပ်စုအမျိုးအစားအလိုက် ဖြေကြားပေးမယ့် ဗေဒင်အမျိုးအစား ဖြစ်ပါတယ်',
    name: 'သွေးဗေဒင် ဟောစာတမ်း',
  },
  {
    title: 'ရာသီခွင် တစ်သက်စာဟောစာတမ်း',
    subtitle: 'ရာသီခွင် အမျိုးအစားအလိုက် ဖြေကြားပေးမယ့် ဗေဒင်အမျိုးအစား ဖြစ်ပါတယ်',
    name: 'ရာသီခွင် ဟောစာတမ်း',
  },
];

export const COMING_SOON_TITLE = 'မကြာမီ လာမည်...';
export const COMING_SOON_OK = 'ကောင်းပါပြီ';

/** The dialog's body: the name joined to the fixed text, which brings its own blank. */
export function comingSoonMessage(name: string): string {
  return `${name} ကို မကြာမီ ထပ်ထည့်ပေးသွားမှာ ဖြစ်ပါတယ်၊ ${DISPLAY_NAME} အသုံးပြုတဲ့အတွက် ကျေးဇူးတင်ပါတယ်။ ကောင်းမွန်သောနေလေးကို ပိုင်ဆိုင်နိုင်ပါစေ...`;
}
