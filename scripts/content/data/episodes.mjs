// The publisher's sample podcast: channel facts and the spoken script of each
// episode, split into chapters whose start times go into the show notes.
export const CHANNEL = {
  title: 'Velum Sound Podcast · بودكاست فيلوم',
  link: 'https://orvinaworks.example/podcast',
  language: 'ar',
  copyright: '© 2024 OrvinaApps',
  googleplayAuthor: 'OrvinaApps',
  itunesAuthor: 'OrvinaApps Audio Team',
  ownerName: 'OrvinaApps',
  ownerEmail: 'podcast@orvinaworks.example',
  category: 'Religion & Spirituality',
  subcategory: 'Islam',
  keywords: 'listening, audio, recitation, habits, hearing',
  description:
    'أحاديث قصيرة عن فن الاستماع وعادات الاستماع اليومية. Short weekly talks about listening well: ' +
    'routines, headphones, hearing care and getting the most out of an audio library.',
  summary: 'Short weekly talks about listening well, from the team behind Velum Sound.',
};

/**
 * Opens every episode as the first part of its first chapter. It names its voice because the text
 * is Arabic, while the English parts carry no voice field. The start of each later chapter depends
 * on how long this line takes to speak: in ep01-welcome, 'What is next' begins only after this
 * greeting and the English welcome, so a longer text here moves that chapter and its counterparts
 * in the other episodes. The episodes share this one object, so code that walks the parts must not
 * write to it, or a change made for one episode would show up in the rest.
 */
const HELLO = { voice: 'ar', text: 'أهلاً بكم في بودكاست فيلوم.' };
/**
 * Closes every episode as the last part of its last chapter, as in ep12-season-wrap-up, where it
 * follows the English text of 'Goodbye'. No chapter begins after it, so a longer farewell
 * lengthens an episode without moving a chapter start. When a chapter is added at the end of an
 * episode, this part has to move into it, or the farewell is spoken before the talk is over. Like
 * the greeting, it is one object shared by the episodes and names the Arabic voice itself.
 */
const GOODBYE = { voice: 'ar', text: 'شكراً لاستماعكم، وإلى اللقاء.' };

// Newest last; the feed lists them newest first. image: false leaves the episode
// without its own picture (the list then shows none and the player the cover).
export const EPISODES = [
  {
    slug: 'ep01-welcome',
    title: 'Welcome to Velum Sound',
    episodeType: 'trailer',
    summary: 'A forty second hello: what this podcast is and who makes it.',
    chapters: [
      {
        heading: 'Hello',
        parts: [
          HELLO,
          {
            text:
              'Welcome to the Velum Sound podcast. Every week we share a short talk about listening: how to make ' +
              'time for it, how to hear more clearly, and how to enjoy a library of recordings wherever you are. ' +
              'Episodes are short on purpose. Play one on the way to work, or while the kettle boils. We are the ' +
              'small team behind the Velum Sound app, and we make this podcast for everyone who uses it, whether you ' +
              'listen for a few minutes a day or for hours.',
          },
        ],
      },
      { heading: 'What is next', parts: [{ text: 'Next week: listening with attention. See you then.' }, GOODBYE] },
    ],
  },
  {
    slug: 'ep02-listening-with-attention',
    title: 'Listening with attention',
    summary: 'Why attention matters more than volume, and three small ways to listen more closely.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Today we talk about attention. Most of us hear all day long, but we rarely listen. The difference is ' +
              'not in the ears. It is in where the mind is while the sound is playing.',
          },
        ],
      },
      {
        heading: 'Choose one thing',
        parts: [
          {
            text:
              'The first habit is simple: choose one thing to listen to, and only that. Close the other tabs. Put the ' +
              'phone face down once the audio is playing. When a recording has your whole attention, even a few ' +
              'minutes feel full.',
          },
        ],
      },
      {
        heading: 'Follow the voice',
        parts: [
          {
            text:
              'The second habit is to follow the voice, not the words alone. Notice where the reader slows down, ' +
              'where a phrase rises, where there is a pause. Those changes carry meaning, and they are easy to miss ' +
              'when we only wait for the next sentence.',
          },
        ],
      },
      {
        heading: 'Come back gently',
        parts: [
          {
            text:
              'The third habit is to come back gently. The mind will wander. That is normal. When you notice it, ' +
              'skip back ten seconds and pick up the thread again. No guilt, just a small step back.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep03-daily-routine',
    title: 'A daily listening routine',
    image: false,
    summary: 'Building a routine that survives busy weeks.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Routines fail when they ask for too much. So this week we build a listening routine that asks for very ' +
              'little, and still works on a busy day.',
          },
        ],
      },
      {
        heading: 'Attach it to something',
        parts: [
          {
            text:
              'Attach listening to something you already do. After the morning prayer, during breakfast, on the ' +
              'drive home. A habit that rides on another habit needs no reminder. The first one carries it along.',
          },
        ],
      },
      {
        heading: 'Start small',
        parts: [
          {
            text:
              'Start with one short chapter a day. Short chapters at the end of the library take only a minute or ' +
              'two. Once the routine feels natural, add a second one, or move to a longer chapter on quiet days. ' +
              'The goal is to keep the chain going, not to break records.',
          },
        ],
      },
      {
        heading: 'Make it easy to resume',
        parts: [
          {
            text:
              'Make it easy to resume. The player remembers where you stopped, so you never have to search. Keep the ' +
              'app on your home screen, and the next session is one tap away. If you miss a day, simply continue the ' +
              'next. A routine is judged by months, not by a single morning.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep04-headphones-or-speakers',
    title: 'Headphones or speakers?',
    summary: 'Each has its place. Here is how to choose.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text: 'A question we hear often: should I listen on headphones or on a speaker? The honest answer is both.',
          },
        ],
      },
      {
        heading: 'Headphones',
        parts: [
          {
            text:
              'Headphones put the voice right next to you. Details are clearer, and noise around you fades away. ' +
              'They are best for focused listening and for busy places. Keep the volume moderate, and take them off ' +
              'for a few minutes every hour.',
          },
        ],
      },
      {
        heading: 'Speakers',
        parts: [
          {
            text:
              'A speaker fills a room and lets a family listen together. The sound feels more natural and your ears ' +
              'rest. Place it at ear height, away from corners, and you will hear a surprising difference.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep05-caring-for-your-hearing',
    title: 'Caring for your hearing',
    summary: 'Volume, rest and the sixty sixty rule.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Our hearing does not grow back. The tiny hair cells of the inner ear, once damaged, stay damaged. So ' +
              'this week is about protecting what we have, without giving up the things we love to hear.',
          },
        ],
      },
      {
        heading: 'The sixty sixty rule',
        parts: [
          {
            text:
              'A simple guide is the sixty sixty rule. Listen at no more than sixty percent of the maximum volume, for ' +
              'no more than sixty minutes at a time. Then give your ears a short break. It is not a law of nature, ' +
              'but it is easy to remember, and it keeps most listeners safe.',
          },
        ],
      },
      {
        heading: 'Noise makes us turn it up',
        parts: [
          {
            text:
              'The biggest risk is not loud music at home. It is noise around us. On a train or a busy street we turn ' +
              'the volume up to cover the rumble, often without noticing. Closed headphones, or ones that reduce ' +
              'noise, let you listen at a lower level in the same place.',
          },
        ],
      },
      {
        heading: 'Young ears',
        parts: [
          {
            text:
              'Children need extra care. Their ear canals are smaller, so the same volume reaches the ear drum ' +
              'louder than it would for an adult. Headphones made for children limit the volume, and a shared ' +
              'speaker in the room is often the better choice. Teach them the sixty sixty rule early, and it will ' +
              'stay with them for life.',
          },
        ],
      },
      {
        heading: 'Warning signs',
        parts: [
          {
            text:
              'Listen for the warning signs. Ringing after a session, voices that sound dull, or needing the ' +
              'television louder than others do. If you notice these, rest your ears, and speak to a doctor if they ' +
              'do not pass. A hearing test is quick and painless.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep06-listening-on-the-go',
    title: 'Listening on the go',
    summary: 'Background playback, the notification controls and offline listening.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'This episode is a small tour of listening on the go with the Velum Sound app: what keeps playing when ' +
              'the screen is off, and how to control it without opening the app.',
          },
        ],
      },
      {
        heading: 'Background playback',
        parts: [
          {
            text:
              'When you press play and leave the app, the audio keeps going. A notification shows the title and ' +
              'the artwork, with buttons to pause, skip or go back. The same controls appear on the lock screen and ' +
              'on many headphones and car systems.',
          },
        ],
      },
      {
        heading: 'Offline',
        parts: [
          {
            text:
              'The recordings of the library are stored inside the app. They play without a connection, so a flight ' +
              'or a tunnel will not interrupt you. Podcast episodes like this one stream from the internet, and the ' +
              'app keeps the last episode list for the times you are offline.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep07-how-recordings-are-made',
    title: 'How recordings are made',
    image: false,
    summary: 'Microphones, quiet rooms and the patience behind a clean recording.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Have you ever wondered why some recordings feel warm and close, while others sound thin and far away? ' +
              'Most of the difference is decided before anyone presses record.',
          },
        ],
      },
      {
        heading: 'The room',
        parts: [
          {
            text:
              'The room matters more than the microphone. Bare walls and hard floors bounce the voice back and blur ' +
              'it. Curtains, carpets, books and sofas soak up those reflections. Many fine recordings are made in a ' +
              'small bedroom full of soft things, not in a large empty hall.',
          },
        ],
      },
      {
        heading: 'The microphone',
        parts: [
          {
            text:
              'A good microphone close to the reader captures the voice and little of the room. Closer means more ' +
              'voice and less echo, but too close adds a boomy sound and pops on hard letters. A hand width away, a ' +
              'little to the side, is a good start.',
          },
        ],
      },
      {
        heading: 'Quiet',
        parts: [
          {
            text:
              'Then there is quiet. Fridges, fans, traffic and phones all find their way into a recording. Engineers ' +
              'often record late at night or early in the morning, switch off everything that hums, and take a few ' +
              'seconds of silence at the start, so that any remaining noise can be measured and reduced later.',
          },
        ],
      },
      {
        heading: 'Editing',
        parts: [
          {
            text:
              'After recording comes editing. The editor listens to every minute, removes breaths that are too loud, ' +
              'evens out the level between loud and quiet passages, and cuts the mistakes. Good editing is invisible. ' +
              'You should never notice where one take ends and the next begins. A careful editor also leaves the ' +
              'natural pauses alone, because they give the listener room to think.',
          },
        ],
      },
      {
        heading: 'Listening back',
        parts: [
          {
            text:
              'Before a recording is published, someone listens back from beginning to end, on several kinds of ' +
              'speakers. Cheap earphones, a car radio, a phone speaker, studio monitors. A recording that sounds good ' +
              'on all of them will sound good wherever you play it. Problems that hide on one system often appear on ' +
              'another, so this last check takes time, and it is worth every minute.',
          },
        ],
      },
      {
        heading: 'Patience',
        parts: [
          {
            text:
              'Finally, patience. A long recording is made of many takes. A cough, a page turn, a car horn: each means ' +
              'going back a sentence and trying again. What you hear as one calm reading may be the work of many ' +
              'evenings. Next time you listen, you may hear that care in the silence between the words.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep08-pace-and-pauses',
    title: 'Pace and pauses',
    summary: 'Why slowing down helps us remember what we hear.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text: 'Faster is not always better. This week: the playback speed menu, and why we sometimes use it to slow down.',
          },
        ],
      },
      {
        heading: 'Speed',
        parts: [
          {
            text:
              'The player lets you change the speed. A little faster can help when you review something you know ' +
              'well. But for something new, normal speed or even a little slower gives the mind time to hold each ' +
              'phrase before the next one arrives.',
          },
        ],
      },
      {
        heading: 'Pauses',
        parts: [
          {
            text:
              'Pauses are where memory works. Pause after a passage and repeat it in your head. That small effort of ' +
              'recall does more for memory than hearing it twice.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep09-listener-questions',
    title: 'Bonus: listener questions',
    episodeType: 'bonus',
    summary: 'Short answers to three questions you sent us.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [HELLO, { text: 'A short bonus episode with three of your questions.' }],
      },
      {
        heading: 'Can I listen while using other apps?',
        parts: [{ text: 'Yes. Playback continues in the background. Use the notification to pause or skip.' }],
      },
      {
        heading: 'Does it use mobile data?',
        parts: [
          {
            text: 'The library plays from the phone itself and uses no data. Podcast episodes are streamed, so they do.',
          },
        ],
      },
      {
        heading: 'Where did I stop?',
        parts: [{ text: 'The podcast player remembers your place in every episode. Just press play again.' }, GOODBYE],
      },
    ],
  },
  {
    slug: 'ep10-night-listening',
    title: 'Night listening',
    image: false,
    summary: 'Listening before sleep: volume, screens and a gentle end.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Many of you tell us you listen at night, before sleep. It is a lovely habit. Here are a few ways to ' +
              'make it restful.',
          },
        ],
      },
      {
        heading: 'Lower everything',
        parts: [
          {
            text:
              'Lower everything. Lower the volume, lower the screen brightness, and put the phone a little away from ' +
              'the pillow. At night our ears are more sensitive, and a level that seemed quiet in the day can feel ' +
              'loud in a dark room.',
          },
        ],
      },
      {
        heading: 'No screen',
        parts: [
          {
            text:
              'Start the recording, then turn the screen off. The audio continues, and the light of the screen no ' +
              'longer keeps your eyes awake. The notification controls are there if you need them.',
          },
        ],
      },
      {
        heading: 'A gentle end',
        parts: [
          {
            text:
              'Choose a short chapter, or set playback to stop at the end of the list instead of repeating. A ' +
              'recording that ends on its own is kinder than one that plays until morning.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep11-learning-by-repetition',
    title: 'Learning by repetition',
    summary: 'Repeat one, repeat all, and how to use them for learning.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'Repetition is the oldest learning method there is. This episode shows how the repeat button can turn ' +
              'listening into learning.',
          },
        ],
      },
      {
        heading: 'Repeat one',
        parts: [
          {
            text:
              'Repeat one plays the same recording again and again. Use it for a short chapter you want to learn by ' +
              'heart. Listen a few times, then try saying the next phrase before you hear it.',
          },
        ],
      },
      {
        heading: 'Repeat all',
        parts: [
          {
            text:
              'Repeat all goes through the whole list and starts again at the end. It suits review: the things you ' +
              'already know come back regularly, so they stay fresh.',
          },
        ],
      },
      {
        heading: 'Spacing',
        parts: [
          {
            text:
              'The best repetition is spaced. Review something the next day, then after three days, then after a ' +
              'week. Each return costs less effort and lasts longer.',
          },
          GOODBYE,
        ],
      },
    ],
  },
  {
    slug: 'ep12-season-wrap-up',
    title: 'Season wrap-up',
    summary: 'Looking back at the first season, and what comes next.',
    chapters: [
      {
        heading: 'Introduction',
        parts: [
          HELLO,
          {
            text:
              'This is the last episode of our first season. Thank you for listening, for your questions, and for ' +
              'your kind messages.',
          },
        ],
      },
      {
        heading: 'Looking back',
        parts: [
          {
            text:
              'We started with attention: choosing one thing and following the voice. We built a routine that rides ' +
              'on habits we already have. We compared headphones and speakers, and we spent a whole episode on ' +
              'protecting our hearing, with the sixty sixty rule. We looked behind the scenes of a recording, slowed ' +
              'down to remember more, and learned to use repetition.',
          },
        ],
      },
      {
        heading: 'What we learned from you',
        parts: [
          {
            text:
              'Your messages taught us a lot. Many of you listen on the way to work, many at night, and many with ' +
              'children at home. Several of you asked for shorter episodes, and a few for longer ones. We read every ' +
              'message, and they shape what we make next.',
          },
        ],
      },
      {
        heading: 'Season two',
        parts: [
          {
            text:
              'In season two we will visit people who record audio libraries, talk about the history of listening, ' +
              'and answer more of your questions. Episodes will stay short, and new ones will arrive every Wednesday ' +
              'morning.',
          },
        ],
      },
      {
        heading: 'Thank you',
        parts: [
          {
            text:
              'A special thank you to everyone who wrote in with questions for the bonus episode, to those who told ' +
              'friends and family about the podcast, and to the listeners who sent corrections when we got something ' +
              'wrong. Making something for an audience that listens this closely is a real pleasure. We hope the ' +
              'season gave you a few small ideas to take into your own listening.',
          },
        ],
      },
      {
        heading: 'Goodbye',
        parts: [
          {
            text:
              'Until then, take care of your ears, keep a little time for listening every day, and if you enjoy the ' +
              'app, a rating in the store helps other listeners find it.',
          },
          GOODBYE,
        ],
      },
    ],
  },
];
