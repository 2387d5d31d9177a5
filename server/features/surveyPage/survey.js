// The demo survey page: draws the questionnaire template the app sends, validates the form when
// the app asks it to submit and answers with the filled-in answer. Messages to the app go to the
// embedding window of this page's own origin only (the page may be framed by that origin alone).
/* global window, document, location, CSS */
(function () {
  'use strict';
  var form = document.getElementById('survey');
  var notice = document.getElementById('notice');
  var questions = [];
  var profile = null;
  var MISSING = '尚有題目未回答 (Please answer every question.)';

  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, location.origin);
  }

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (name) {
      node.setAttribute(name, attrs[name]);
    });
    if (text !== undefined) node.textContent = String(text);
    return node;
  }

  function parsed(value) {
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      return null;
    }
  }

  // Earlier answers come as the answers themselves or as a record (a saved questionnaire) whose
  // `answer` holds them, either one possibly as JSON text; none is an empty text or record.
  function earlierAnswers(value) {
    var record = parsed(value);
    if (!record || typeof record !== 'object') return {};
    var inner = 'answer' in record ? parsed(record.answer) : record;
    return inner && typeof inner === 'object' && !Array.isArray(inner) ? inner : {};
  }

  function draw(template, earlier) {
    form.textContent = '';
    notice.style.display = 'none';
    questions = Array.isArray(template && template.questions) ? template.questions : [];
    form.appendChild(el('h1', {}, (template && (template.title || template.qFormTitle)) || ''));
    questions.forEach(function (question, index) {
      var box = el('fieldset', { 'data-question': String(question.id) });
      box.appendChild(el('legend', {}, index + 1 + '. ' + question.title));
      var options = Array.isArray(question.options) ? question.options : [];
      if (options.length === 0) {
        var area = el('textarea', { name: String(question.id) });
        if (earlier && typeof earlier[question.id] === 'string') area.value = earlier[question.id];
        box.appendChild(area);
      }
      options.forEach(function (option) {
        var label = el('label');
        var input = el('input', { type: 'radio', name: String(question.id), value: String(option) });
        if (earlier && earlier[question.id] === String(option)) input.checked = true;
        label.appendChild(input);
        label.appendChild(document.createTextNode(String(option)));
        box.appendChild(label);
      });
      form.appendChild(box);
    });
  }

  function valueOf(question) {
    var field = form.elements.namedItem(String(question.id));
    if (!field) return '';
    return typeof field.value === 'string' ? field.value.trim() : '';
  }

  function submit() {
    var answer = {};
    var missing = [];
    questions.forEach(function (question) {
      var value = valueOf(question);
      var box = form.querySelector('fieldset[data-question="' + CSS.escape(String(question.id)) + '"]');
      if (box) box.classList.toggle('missing', value === '');
      if (value === '') missing.push(question.id);
      else answer[question.id] = value;
    });
    if (missing.length > 0) {
      notice.textContent = MISSING;
      notice.style.display = 'block';
      post({ error: 'missing', missing: missing });
      return;
    }
    notice.style.display = 'none';
    var html = questions
      .map(function (question) {
        var item = el('li', {}, question.title + ': ' + answer[question.id]);
        return item.outerHTML;
      })
      .join('');
    post({
      answer: answer,
      answerHTML: '<ol>' + html + '</ol>',
      property: { gender: profile && profile.gender, birthday: profile && profile.birthday },
    });
  }

  function onMessage(event) {
    // A posted message must come from the embedding app; one dispatched by its script has no source.
    if (event.source && event.source !== window.parent) return;
    var message = event.data;
    if (typeof message === 'string') {
      try {
        message = JSON.parse(message);
      } catch {
        return;
      }
    }
    if (!message || typeof message !== 'object') return;
    if (message.action === 'init') {
      profile = message.personalProfile || null;
      form.setAttribute('aria-label', String(message.submitAnswer || ''));
      draw(message.qformData, earlierAnswers(message.answer));
      window.scrollTo(0, 0);
    } else if (message.action === 'submit') {
      submit();
    }
  }

  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  post({ action: 'load' });
})();
