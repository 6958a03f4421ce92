// Host entry: the app is started once the page has loaded.
document.getElementById('root')!.textContent = 'Amberline Radio';
