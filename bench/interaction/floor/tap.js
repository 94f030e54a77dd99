/**
 * Plays the address in the `src` parameter on a click, and shows the Pause face only once
 * `playing` fires.
 */
const source = new URLSearchParams(location.search).get('src');
const audio = document.createElement('audio');
const button = document.getElementById('play');
const ring = document.getElementById('ring');
audio.addEventListener('playing', () => {
  button.setAttribute('aria-label', 'Pause');
  button.textContent = 'Pause';
  ring.dataset.spinning = 'false';
});
button.addEventListener('click', () => {
  audio.src = source;
  void audio.play();
});
