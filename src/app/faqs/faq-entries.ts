/**
 * Holds the help texts as an ordered list of question and answer pairs, written in plain English
 * instead of being looked up by translation key. The FAQ page takes the list as it stands and
 * keeps one open-or-closed flag for each entry, matched by position. The page's test expects
 * twelve entries, so adding or removing one means changing that number too.
 */
export interface FaqEntry {
  question: string;
  answer: string;
}

/**
 * An entry has no key besides its index, so the order here is also the order of the page's flags.
 * `readonly` holds at compile time only: the page refers to this same array and does not copy it,
 * so a write forced past the types would change it for every later visit. The answers name screens
 * such as My Orders as plain text, so renaming a title in the translation file does not reach
 * them.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'What is a Byte, and how do I request one?',
    answer:
      'A Byte is a personal video message recorded for you by a celebrity on Quellora. Open the page of the celebrity you like, tap "Book now for", fill in the request and submit it.',
  },
  {
    question: 'Where do I receive my Byte?',
    answer:
      'When the celebrity delivers it, the Byte appears in your orders and in My Bytes, and you get a notification. From there you can watch it, download it and share it with anyone you like.',
  },
  {
    question: 'How much does a Byte cost?',
    answer:
      'Each celebrity sets their own price. The price shown when you make the request is the amount you are charged.',
  },
  {
    question: 'For which occasions can I request a Byte?',
    answer:
      'For any occasion you like: a birthday, an anniversary, a wedding, a word of encouragement, a greeting for a business, or just a hello.',
  },
  {
    question: 'How long does a celebrity take to complete my request?',
    answer:
      'Each celebrity shows the time they need on their profile. A request that is not completed within that time expires, and the amount you paid is refunded.',
  },
  {
    question: 'Where can I see the status of my request?',
    answer: 'The status of every request is shown in My Orders, grouped as pending, in process, delivered and failed.',
  },
  {
    question: 'Can I cancel my request?',
    answer: 'Yes, as long as the request still has the status created. Open it in My Orders and cancel it.',
  },
  {
    question: 'Can I edit my request?',
    answer: 'Yes, as many times as you like until you submit it.',
  },
  {
    question: 'Is my request guaranteed to be completed?',
    answer:
      'No. Celebrities are busy people and cannot always complete every request. A request that is not fulfilled, or that expires, is refunded.',
  },
  {
    question: 'Can a celebrity reject my request?',
    answer:
      'Yes. A celebrity may reject a request whose content they find unsuitable; you then receive a full refund.',
  },
  {
    question: 'What happens if my request is not completed?',
    answer: 'You can request another Byte, from the same celebrity or from another one, and the amount you paid is refunded.',
  },
  {
    question: 'Where is my refund paid?',
    answer: 'A refund is always paid to the account that paid for the request.',
  },
];
