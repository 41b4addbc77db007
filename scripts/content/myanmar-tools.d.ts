// The package ships no types; only the detector is used here.
declare module 'myanmar-tools' {
  export class ZawgyiDetector {
    /** Probability (0..1) that the text is Zawgyi; -Infinity for text with no Burmese in it. */
    getZawgyiProbability(text: string): number;
  }
}
