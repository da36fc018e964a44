/*
 * The site's side of the app bridge. The app posts bridge messages into the page; the page posts its
 * own on the named channel. Messages are percent-encoded JSON texts with the keys action, data, id,
 * type, resolved and rejected.
 */
(function () {
  var CHANNEL = 'LanqiBridge';
  var nextId = 1;
  var pending = {};
  var handlers = {};

  // The app that shows the site's pages, from the site's settings (the server fills it in). Messages
  // go to that origin only and are taken only from it.
  var APP_ORIGIN = '__APP_ORIGIN__';

  function post(payload) {
    if (window.parent === window) return;
    payload.channel = CHANNEL;
    window.parent.postMessage(payload, APP_ORIGIN);
  }

  // The channel object, as a web view's named JavaScript channel offers it.
  window[CHANNEL] = {
    postMessage: function (text) {
      post({ message: String(text) });
    },
  };

  function send(message) {
    window[CHANNEL].postMessage(encodeURIComponent(JSON.stringify(message)));
  }

  function respond(request, data, resolved) {
    var message = {
      action: request.action,
      id: request.id,
      type: 'response',
      resolved: resolved,
      rejected: !resolved,
    };
    if (data !== undefined && data !== null) message.data = data;
    send(message);
  }

  var bridge = {
    onMessageReceived: function (text) {
      var message;
      try {
        message = JSON.parse(decodeURIComponent(text));
      } catch {
        return;
      }
      if (!message || typeof message !== 'object') return;
      if (message.type === 'request') {
        var handler = handlers[message.action];
        Promise.resolve()
          .then(function () {
            if (!handler) throw new Error('handler name -> ' + message.action + " can't find!!!");
            return handler(message.data);
          })
          .then(
            function (result) {
              respond(message, result, true);
            },
            function (error) {
              respond(message, String((error && error.message) || error), false);
            },
          );
      } else if (message.type === 'response') {
        var call = pending[message.id];
        if (!call) return;
        delete pending[message.id];
        if (message.resolved) call.resolve(message);
        else call.reject(message);
      }
    },
    /** Calls a handler of the app; settles with the whole response message (its id included). */
    call: function (name, data) {
      var id = nextId++;
      var answer = new Promise(function (resolve, reject) {
        pending[id] = { resolve: resolve, reject: reject };
      });
      var message = { action: name, id: id, type: 'request', resolved: false, rejected: false };
      if (data !== undefined && data !== null) message.data = data;
      send(message);
      return { id: id, answer: answer };
    },
    callHandler: function (name, data) {
      return bridge.call(name, data).answer.then(function (m) {
        return m.data;
      });
    },
    registerHandler: function (name, handler) {
      handlers[name] = handler;
    },
  };
  window.WebViewJSBridge = bridge;

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== APP_ORIGIN) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || typeof data.message !== 'string') return;
    bridge.onMessageReceived(data.message);
  });

  // The app tells the site about a new login; the site keeps it in its own cookies.
  bridge.registerHandler('setToken', function (data) {
    var value = JSON.parse(data);
    document.cookie = 'token=' + encodeURIComponent(value.token) + '; path=/';
    document.cookie = 'mobile_id=' + encodeURIComponent(value.cellPhone) + '; path=/';
    sessionStorage.setItem('lanqi.setToken', data);
    return 'ok';
  });

  function ready() {
    post({ title: document.title, url: location.href });
    bridge.callHandler('#jsbridgeReady#').then(function () {
      document.documentElement.setAttribute('data-bridge', 'ready');
      window.dispatchEvent(new Event('bridgeready'));
    });
  }
  if (document.readyState === 'complete') ready();
  else window.addEventListener('load', ready);
})();
