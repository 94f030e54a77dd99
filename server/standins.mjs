// Local stand-ins for the outside services. Requests are recorded so tests can
// read what the app sent (GET /__standins/requests).
export function createStandins() {
  const requests = [];
  const handler = (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (url.pathname === '/__standins/requests') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(requests));
      return;
    }
    requests.push({ method: req.method, url: req.url, at: Date.now() });
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
  };
  return { handler, requests };
}
