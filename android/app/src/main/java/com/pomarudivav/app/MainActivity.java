package com.pomarudivav.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
