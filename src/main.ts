// Browser entry. Shows that the page is starting until the game takes the page over.
const loadingNote = document.createElement('p');
loadingNote.dataset.node = 'Loading';
loadingNote.textContent = 'Loading…';
document.body.append(loadingNote);
